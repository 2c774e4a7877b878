import { du } from '../../../commons/dimension';
import { useSingleFlight } from '../../../commons/single_flight';
import { DialogUtil } from '../../../util/dialog_util';
import { ListButton } from '../../../widgets/app_buttons';
import type { SupplierCellModel } from '../models/supplier_cell_model';
import { SupplierStatus } from '../models/supplier_data_model';

/** "禁用" (after a confirmation) or "启用", then "编辑". */
export function SupplierCellButtons({ model }: { model: SupplierCellModel }) {
  const enabledTab = model.status === SupplierStatus.activated;
  // one question per tap: a second tap while the sheet is on its way or open asks nothing more
  const askDisable = useSingleFlight(() => DialogUtil.showDefaultConfirmAlert(() => model.statusSubject.next(model)));
  const _onDisabled = () => void askDisable();
  const _onEnable = () => model.statusSubject.next(model);
  const _onEdit = () => model.editSubject.next(model);
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', paddingTop: du(12) }}>
      <ListButton title={enabledTab ? '禁用' : '启用'} isLast={false} onTap={enabledTab ? _onDisabled : _onEnable} />
      <ListButton title="编辑" isLast onTap={_onEdit} />
    </div>
  );
}
