/*
 * Lays out the allocation card of a purchase order from ready-made strings in its cell model.
 */
import { du } from '../../../commons/dimension';
import type { OrderDistributionInfoCellModel } from '../models/order_distribution_info_cell_model';
import { OrderCellContainer, orderHeader, orderTextInfoRow } from './order_cell_container';

/** "配货信息": the purchase order's number, who made it and who allocated it, and when. */
export function OrderDistributionInfoCell({ cellModel: m }: { cellModel: OrderDistributionInfoCellModel }) {
  // An empty allocateTime drops its whole row, allocateName included. An empty creatorName only
  // takes the divider and the name off the creation row, whose time stays.
  return (
    <OrderCellContainer padding={{ left: 14, right: 14 }}>
      {orderHeader('配货信息')}
      <div style={{ padding: `${du(8)} 0 ${du(10)}` }}>
        {orderTextInfoRow('采购单号', m.purchaseNo, { canCopy: true })}
        {orderTextInfoRow('开单时间', m.createTime, { subText: m.creatorName })}
        {m.allocateTime !== '' && orderTextInfoRow('配货时间', m.allocateTime, { subText: m.allocateName })}
      </div>
    </OrderCellContainer>
  );
}
