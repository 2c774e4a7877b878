/*
 * Lays out one supplier as a white card: the name and phone row, the details box, then the
 * buttons. The same model goes to the box and the buttons, and the supplier's name labels the card
 * for assistive technology.
 */
import { argb } from '../../../commons/colors';
import { du } from '../../../commons/dimension';
import { PhoneRow } from '../../../widgets/phone_row';
import type { SupplierCellModel } from '../models/supplier_cell_model';
import { SupplierCellButtons } from './supplier_cell_buttons';
import { SupplierCellInfoWidget } from './supplier_cell_info';

export function SupplierCell({ model }: { model: SupplierCellModel }) {
  return (
    <article
      data-testid="supplier-card"
      aria-label={model.name}
      style={{ background: argb(0xffffffff), borderRadius: du(12), margin: `${du(10)} ${du(12)} 0`, padding: `0 ${du(12)} ${du(12)}` }}
    >
      <PhoneRow userName={model.name} phone={model.phone} userNameMaxWidth={du(170)} />
      <SupplierCellInfoWidget model={model} />
      <SupplierCellButtons model={model} />
    </article>
  );
}
