/*
 * Lays out one card of a bill page: a header, then three text rows whose strings are taken from
 * the model as they stand, with the copy option given to the bill number alone.
 */
import { OrderCellContainer, orderHeader, orderTextInfoRow } from '../../order_details/widgets/order_cell_container';
import type { BillDetailsOrderCellModel } from '../models/bill_details_order_cell_model';

/** The bill's number (copyable) and its dates. */
export function BillDetailsOrderCell({ model }: { model: BillDetailsOrderCellModel }) {
  return (
    <OrderCellContainer padding={{ left: 12, right: 12, bottom: 8 }}>
      {orderHeader('账单信息')}
      {orderTextInfoRow('账单编号', model.billNo, { canCopy: true })}
      {orderTextInfoRow('账单生成日', model.createDate)}
      {orderTextInfoRow('最晚还款日', model.latestRepaymentDate)}
    </OrderCellContainer>
  );
}
