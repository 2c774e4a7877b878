import { PriceText, type PriceClasses } from '../../../widgets/price_text';
import { WebImage } from '../../../widgets/web_image';
import type { SalesOrderGoodsInfoModel } from '../models/sales_order_cell_model';
import type { Items } from '../models/sales_order_model';
import '../../purchase_order/widgets/purchase_order_cell.css';
import './sales_order_cell.css';

/** The one goods entry of an order: its picture beside its name and sale attributes. */
function SingleGoods({ skuItem }: { skuItem: Items }) {
  return (
    <div data-testid="sales-order-single-goods" className="so-cell__goods">
      <WebImage url={skuItem.skuPic} className="so-cell__picture" />
      <div className="so-cell__goods-text">
        <div className="so-cell__dark-12 po-cell__one-line">{skuItem.skuName}</div>
        <div className="po-cell__grey-12 po-cell__one-line so-cell__goods-attrs">{skuItem.skuSaleAttrText}</div>
      </div>
    </div>
  );
}

/**
 * Tells the tab pages around the card, as a touch begins on the strip, which way the strip can
 * still scroll (`data-room`, read by `TabBarView`): a sideways swipe is the strip's while it can.
 */
export function noteSidewaysRoom(strip: HTMLElement): void {
  const max = strip.scrollWidth - strip.clientWidth;
  // a rounded scroll position may stop just short of either end
  strip.dataset.room = `${strip.scrollLeft > 0.5 ? 'left ' : ''}${strip.scrollLeft < max - 0.5 ? 'right' : ''}`;
}

/** Several goods entries: their pictures side by side, the strip scrolling sideways. */
function GoodsStrip({ items }: { items: readonly Items[] }) {
  return (
    <div data-testid="sales-order-goods-strip" className="so-cell__strip" onTouchStart={(event) => noteSidewaysRoom(event.currentTarget)}>
      {items.map((item, index) => (
        <WebImage key={`${item.id}-${index}`} url={item.skuPic} className="so-cell__picture" />
      ))}
    </div>
  );
}

/** The amount: figures 16, currency sign 12 design units, dark, nudged up 2 units into the line. */
const AMOUNT: PriceClasses = { text: 'so-cell__price', figures: 'so-cell__price-figures', unit: 'so-cell__price-sign' };

/** The middle of a sales-order card; an order without goods draws no goods area. */
export function SalesOrderContent({ contentModel }: { contentModel: SalesOrderGoodsInfoModel }) {
  const { items } = contentModel;
  return (
    <div>
      <div className="so-cell__date-row">
        <span className="po-cell__grey-12 so-cell__date">{contentModel.dateText}</span>
        <span data-testid="sales-order-status" className="po-cell__grey-12 so-cell__status">
          {contentModel.statusText}
        </span>
      </div>
      {items.length === 1 && <SingleGoods skuItem={items[0]} />}
      {items.length > 1 && <GoodsStrip items={items} />}
      <div data-testid="sales-order-amount" className={items.length > 0 ? 'so-cell__amount so-cell__amount--after-goods' : 'so-cell__amount'}>
        <span className="po-cell__grey-12">{contentModel.countText}</span>
        <span className="so-cell__dark-12 so-cell__amount-title">{contentModel.amountTitle}</span>
        <PriceText price={contentModel.amount} classes={AMOUNT} />
      </div>
    </div>
  );
}
