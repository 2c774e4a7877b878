/*
 * Lists the amounts of an order as rows and closes with the payable or paid sum below a dotted
 * line. Every figure is taken from the cell model as it stands; nothing is added up here, so
 * hiding a row never changes the final sum. The heading and the rows come from helpers shared with
 * the container module.
 */
import { du } from '../../../commons/dimension';
import { AppTextStyle } from '../../../commons/styles';
import { DottedLine } from '../../../widgets/dotted_line';
import { PriceText } from '../../../widgets/price_text';
import { isNonZeroAmount, isPositiveAmount } from '../models/order_cell_format';
import type { OrderPriceInfoCellModel } from '../models/order_price_info_cell_model';
import { OrderCellContainer, orderHeader, orderPriceRow } from './order_cell_container';

const RED = 0xffe51847;

/** "价格信息": the goods total, its adjustments and what is due or paid in the end. */
export function OrderPriceInfoCell({ cellModel: m }: { cellModel: OrderPriceInfoCellModel }) {
  // Total and discount have no condition, so a discount of 0 keeps its row. The seller adjustment
  // may go either way, so -5 is shown as well as 5, whereas tax needs an amount above zero.
  return (
    <OrderCellContainer padding={{ left: 14, right: 14 }}>
      {orderHeader('价格信息')}
      <div style={{ padding: `${du(6)} 0` }}>
        {orderPriceRow('商品总额', m.totalAmount)}
        {orderPriceRow('优惠金额', m.discountAmount)}
        {/* adjustments are judged in cents: a residue of float arithmetic is no adjustment */}
        {isNonZeroAmount(m.sellerAdjustAmount) && orderPriceRow('商家调价', m.sellerAdjustAmount)}
        {isPositiveAmount(m.taxAmount) && orderPriceRow('税额', m.taxAmount)}
        {isNonZeroAmount(m.activityDiscountAmount) && orderPriceRow('活动优惠', m.activityDiscountAmount, { priceColor: RED, titleColor: RED })}
      </div>
      <DottedLine height={du(0.5)} color={0xffd2d4d6} />
      <div style={{ height: du(48), display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }} data-row="pay">
        <span style={{ ...AppTextStyle.semibold(du(12)), marginRight: du(4) }}>{m.payTitle}:</span>
        <PriceText price={m.payAmount} fontSize={du(20)} unitFontSize={du(16)} textColor={RED} />
      </div>
    </OrderCellContainer>
  );
}
