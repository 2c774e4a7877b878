import { du } from '../../../commons/dimension';
import { AppTextStyle } from '../../../commons/styles';
import { PriceText } from '../../../widgets/price_text';
import { WebImage } from '../../../widgets/web_image';
import type { SalesOrderGoodsInfoModel } from '../models/sales_order_cell_model';
import type { Items } from '../models/sales_order_model';

const GREY = 0xff939699;
const DARK = 0xff1f2224;
const PICTURE = 64;
const oneLine = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;

/** The one goods entry of an order: its picture beside its name and sale attributes. */
function SingleGoods({ skuItem }: { skuItem: Items }) {
  return (
    <div data-testid="sales-order-single-goods" style={{ display: 'flex', alignItems: 'center' }}>
      <WebImage url={skuItem.skuPic} width={du(PICTURE)} height={du(PICTURE)} borderRadius={du(8)} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: du(8) }}>
        <div style={{ ...AppTextStyle.regular({ color: DARK, fontSize: du(12) }), ...oneLine }}>{skuItem.skuName}</div>
        <div style={{ ...AppTextStyle.regular({ color: GREY, fontSize: du(12) }), ...oneLine, marginTop: du(4) }}>{skuItem.skuSaleAttrText}</div>
      </div>
    </div>
  );
}

/** Several goods entries: their pictures side by side, the strip scrolling sideways. */
function GoodsStrip({ items }: { items: readonly Items[] }) {
  return (
    <div
      data-testid="sales-order-goods-strip"
      style={{ display: 'flex', gap: du(4), height: du(PICTURE), overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', overscrollBehaviorX: 'contain' }}
    >
      {items.map((item, index) => (
        <WebImage key={`${item.id}-${index}`} url={item.skuPic} width={du(PICTURE)} height={du(PICTURE)} borderRadius={du(8)} />
      ))}
    </div>
  );
}

/** The middle of a sales-order card; an order without goods draws no goods area. */
export function SalesOrderContent({ contentModel }: { contentModel: SalesOrderGoodsInfoModel }) {
  const { items } = contentModel;
  const caption = AppTextStyle.regular({ color: GREY, fontSize: du(12) });
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', margin: `${du(14)} 0` }}>
        <span style={{ ...caption, flex: 1, minWidth: 0 }}>{contentModel.dateText}</span>
        <span data-testid="sales-order-status" style={{ ...caption, flex: 'none' }}>
          {contentModel.statusText}
        </span>
      </div>
      {items.length === 1 && <SingleGoods skuItem={items[0]} />}
      {items.length > 1 && <GoodsStrip items={items} />}
      <div data-testid="sales-order-amount" style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'flex-end', marginTop: items.length > 0 ? du(14) : 0 }}>
        <span style={caption}>{contentModel.countText}</span>
        <span style={{ ...AppTextStyle.regular({ color: DARK, fontSize: du(12) }), marginLeft: du(8) }}>{contentModel.amountTitle}</span>
        <PriceText price={contentModel.amount} fontSize={du(16)} unitFontSize={du(12)} textColor={DARK} transform={`translateY(${du(-2)})`} />
      </div>
    </div>
  );
}
