/*
 * Lays out the repayment card in the same container and padding, and under the same header text,
 * as the bill's order cell; the serial number can be copied, the time is plain text.
 */
import { OrderCellContainer, orderHeader, orderTextInfoRow } from '../../order_details/widgets/order_cell_container';
import type { BillDetailsRepayInfoCellModel } from '../models/bill_details_repay_info_cell_mode';

/** The repayment's serial number (copyable) and time. */
export function BillDetailsRepayInfoCell({ model }: { model: BillDetailsRepayInfoCellModel }) {
  return (
    <OrderCellContainer padding={{ left: 12, right: 12, bottom: 8 }}>
      {orderHeader('账单信息')}
      {orderTextInfoRow('还款流水编号', model.serialNo, { canCopy: true })}
      {orderTextInfoRow('实际还款时间', model.repaymentTime)}
    </OrderCellContainer>
  );
}
