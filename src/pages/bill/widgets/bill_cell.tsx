import { argb } from '../../../commons/colors';
import { du } from '../../../commons/dimension';
import { ListButton } from '../../../widgets/app_buttons';
import { PhoneRow } from '../../../widgets/phone_row';
import type { BillCellModel } from '../models/bill_cell_model';
import { BillCellInfoWidget } from './bill_cell_info';

function _BottomButton() {
  // the button keeps its tap: the card is not opened
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: du(12) }}>
      <ListButton title="查看详情" isLast={false} onTap={() => {}} />
    </div>
  );
}

/** A bill card: the customer with a call button, the bill's figures, "查看详情". */
export function BillCell({ model }: { model: BillCellModel }) {
  return (
    <div data-testid="bill-card" style={{ margin: `0 ${du(8)}`, padding: `0 ${du(12)} ${du(12)}`, borderRadius: du(12), background: argb(0xffffffff) }}>
      <PhoneRow userName={model.customerName} phone={model.customerPhone} />
      <BillCellInfoWidget model={model} />
      <_BottomButton />
    </div>
  );
}
