/*
 * Draws the SKU table inside a goods entry as stacked flex rows with ARIA table roles: a header
 * strip, a row per SKU and a subtotal strip. These parts spread the same row style, and the two
 * numeric columns also share a slot style, which keeps them aligned without a real table element.
 * It holds no state; the SKU list and the subtotal both come from the caller.
 */
import { argb } from '../../../commons/colors';
import { du } from '../../../commons/dimension';
import { alibabaFont, AppTextStyle } from '../../../commons/styles';
import { DashedRule } from './dashed_rule';
import { PriceText } from '../../../widgets/price_text';
import type { OrderCellSkuItemModel } from '../models/order_cell_model';

const GREY = 0xff939699;
const STRIP = argb(0xfff8f9fc);
/**
 * Has no height of its own: the strips add a fixed one and the SKU rows a minimum, so a long name
 * that wraps can stretch its row.
 */
const row = { display: 'flex', alignItems: 'center', padding: `0 ${du(10)}` } as const;
/**
 * Neither grows nor shrinks, so quantities and prices stay under their headings however long a
 * name is.
 */
const slot = { flex: 'none', width: du(64), textAlign: 'right', whiteSpace: 'nowrap' } as const;
const title = AppTextStyle.regular({ color: GREY, fontSize: du(12) });

/** The SKU table of a goods entry: variant, quantity and price, and the subtotal. */
export function PurchaseOrderCellSkuItem({ skuList, realAmount }: { skuList: readonly OrderCellSkuItemModel[]; realAmount: number | undefined }) {
  // The subtotal is the amount passed in, not a sum over the list, and an empty list still draws
  // both strips. Dashed rules go above the rows after the first, so three SKUs get two.
  return (
    <div role="table" aria-label="规格明细" style={{ marginTop: du(8), border: `${du(0.5)} solid ${argb(0xfff1f3f5)}`, borderRadius: du(8), overflow: 'hidden' }}>
      <div role="row" style={{ ...row, height: du(30), background: STRIP }}>
        <span role="columnheader" style={{ ...title, flex: 1 }}>规格</span>
        <span role="columnheader" style={{ ...title, ...slot }}>数量</span>
        <span role="columnheader" style={{ ...title, ...slot }}>价格</span>
      </div>
      {skuList.map((sku, index) => (
        <div key={index}>
          {index > 0 && (
            <div style={{ padding: `0 ${du(10)}` }}>
              <DashedRule height={du(0.5)} color={0xffe1e3e5} />
            </div>
          )}
          <div role="row" style={{ ...row, minHeight: du(36) }}>
            <span role="cell" style={{ ...AppTextStyle.semibold(du(13)), flex: 1, minWidth: 0, padding: `${du(8)} 0`, wordBreak: 'break-all' }}>
              {sku.name}
            </span>
            <span role="cell" style={{ ...AppTextStyle.semibold(du(13)), ...slot }}>
              {sku.quantity}
            </span>
            <span role="cell" style={{ ...alibabaFont(AppTextStyle.regular({ fontSize: du(14) })), ...slot }}>
              {sku.amount}
            </span>
          </div>
        </div>
      ))}
      <div role="row" style={{ ...row, height: du(32), background: STRIP, justifyContent: 'space-between' }}>
        <span role="cell" style={title}>小计</span>
        <span role="cell">
          <PriceText price={realAmount} textColor={0xff1f2224} />
        </span>
      </div>
    </div>
  );
}
