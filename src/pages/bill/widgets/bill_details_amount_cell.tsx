import { du } from '../../../commons/dimension';
import { AppTextStyle } from '../../../commons/styles';
import { DottedLine } from '../../../widgets/dotted_line';
import { PriceText } from '../../../widgets/price_text';
import { OrderCellContainer, orderHeader, orderPriceRow } from '../../order_details/widgets/order_cell_container';
import type { BillDetailsAmountCellModel } from '../models/bill_details_amount_cell_model';

/** The order total, the discount and what is left to repay. */
export function BillDetailsAmountCell({ model }: { model: BillDetailsAmountCellModel }) {
  return (
    <OrderCellContainer padding={{ left: 12, right: 12, bottom: 12 }}>
      {orderHeader('还款金额')}
      {orderPriceRow('订单总金额', 100)}
      {orderPriceRow('优惠总价', model.discountAmount)}
      {/* a row for the amount due is kept for later; the foot shows it for now */}
      <div hidden>{orderPriceRow('应还款总额', undefined)}</div>
      <div style={{ margin: `${du(6)} 0` }}>
        <DottedLine height={du(0.5)} color={0xffd2d4d6} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'baseline', gap: du(4) }} data-row="应还款总额:">
        <span style={AppTextStyle.regular({ fontSize: du(13) })}>应还款总额:</span>
        <PriceText price={model.dueAmount} fontSize={du(18)} unitFontSize={du(14)} textColor={0xffe51847} />
      </div>
    </OrderCellContainer>
  );
}
