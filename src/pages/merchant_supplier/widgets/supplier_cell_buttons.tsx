/*
 * Draws a supplier's two buttons and reports taps on the subjects its model carries, leaving the
 * request or the editor to whoever subscribes.
 */
import { du } from '../../../commons/dimension';
import { DialogUtil } from '../../../util/dialog_util';
import { ListButton } from '../../../widgets/app_buttons';
import type { SupplierCellModel } from '../models/supplier_cell_model';
import { SupplierStatus } from '../models/supplier_data_model';

/** "禁用" (after a confirmation) or "启用", then "编辑". */
export function SupplierCellButtons({ model }: { model: SupplierCellModel }) {
  const enabledTab = model.status === SupplierStatus.activated;
  // The emission is handed over as the dialog's callback, so tapping the button sends nothing by
  // itself. Enabling skips this step and emits at once.
  const _onDisabled = () => {
    void DialogUtil.showDefaultConfirmAlert(() => model.statusSubject.next(model));
  };
  const _onEnable = () => model.statusSubject.next(model);
  const _onEdit = () => model.editSubject.next(model);
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', paddingTop: du(12) }}>
      <ListButton title={enabledTab ? '禁用' : '启用'} isLast={false} onTap={enabledTab ? _onDisabled : _onEnable} />
      <ListButton title="编辑" isLast onTap={_onEdit} />
    </div>
  );
}
