/*
 * Lays out the order card as text rows, taking strings the cell model has already prepared.
 */
import { du } from '../../../commons/dimension';
import type { OrderInfoCellModel } from '../models/order_info_cell_model';
import { OrderCellContainer, orderHeader, orderTextInfoRow } from './order_cell_container';

/** "订单信息": when the order was placed and paid, its number (copyable) and the payment method. */
export function OrderInfoCell({ cellModel: m }: { cellModel: OrderInfoCellModel }) {
  // The creation time and the number are always drawn, even when empty; the payment time and
  // method are each left out on their own when their string is empty.
  return (
    <OrderCellContainer padding={{ left: 14, right: 14 }}>
      {orderHeader('订单信息')}
      <div style={{ padding: `${du(8)} 0 ${du(10)}` }}>
        {orderTextInfoRow('下单时间', m.createTime)}
        {orderTextInfoRow('订单编号', m.orderSn, { canCopy: true })}
        {m.paymentTime !== '' && orderTextInfoRow('支付时间', m.paymentTime)}
        {m.payTypeText !== '' && orderTextInfoRow('支付方式', m.payTypeText)}
      </div>
    </OrderCellContainer>
  );
}
