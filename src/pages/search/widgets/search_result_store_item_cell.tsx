/*
 * Draws a store in the search results as a card that opens the store, with a row of up to three
 * goods that each open their own details page. Both kinds of tap follow one path through
 * useTapOnce: start the navigation, report the click, then hand the navigation's result back to
 * the hook. The visited colour of the name is kept in the cell model, not in the component, so it
 * outlasts an unmounted card as long as the model is kept.
 */
import { argb } from '../../../commons/colors';
import { du } from '../../../commons/dimension';
import { AppIcons, imageUrl } from '../../../commons/icons';
import { perUnitText } from '../../../commons/price_unit';
import { useTapOnce } from '../../../commons/single_flight';
import { AppTextStyle } from '../../../commons/styles';
import { Analytics } from '../../../platform/analytics';
import { useObservableValue } from '../../../platform/observable_value';
import { RouterAction } from '../../../router/router_actions';
import { SEARCH_RESULT_CLICK_EVENT, VISITED_NAME_COLOR } from '../../../widgets/app_product_cell';
import { PriceText } from '../../../widgets/price_text';
import { keyTap, tapOnly } from '../../../widgets/tap';
import { WebImage } from '../../../widgets/web_image';
import type { SearchResultGoodsList } from '../models/search_result_goods_item_model';
import {
  storeClickProperties,
  storeGoodsClickProperties,
  type SearchResultStoreItemCellModel,
} from '../models/search_result_store_item_cell_model';
import './search_result_store_item_cell.css';

const RED = 0xffe51847;

/**
 * Both tap handlers call this between starting the navigation and returning its result. An error
 * thrown here would keep that result from reaching useTapOnce, so it is swallowed.
 */
function track(properties: Record<string, string>): void {
  try {
    Analytics.track(SEARCH_RESULT_CLICK_EVENT, properties);
  } catch {
    // reporting never gets in the way of the tap
  }
}

/** A goods price of a store card: an absent (-1) or negative price shows "-". */
export function storeGoodsPrice(price: number): number | null {
  // Zero counts as a real price and is shown. NaN fails the comparison and becomes null, just as
  // -1 does.
  return price >= 0 ? price : null;
}

/**
 * A solid tag is white on red, the other kind red on white. Both carry the same red border, so
 * they come out the same size side by side.
 */
function Tag({ text, solid }: { text: string; solid: boolean }) {
  return (
    <span
      className="store-card__tag"
      style={{
        ...AppTextStyle.regular({ color: solid ? 0xffffffff : RED, fontSize: du(10) }),
        background: argb(solid ? RED : 0xffffffff),
        border: `0.5px solid ${argb(RED)}`,
        borderRadius: du(2),
        padding: `0 ${du(3)}`,
        lineHeight: du(14),
      }}
    >
      {text}
    </span>
  );
}

/** The goods row's places: however few goods, the row is cut in three. */
const GOODS_PLACES = 3;

/**
 * The corners of the picture at `position` (from 1): the row's outer corners are rounded, the
 * left ones on the first place and the right ones on the last place of the row, not on the
 * last goods of a shorter row.
 */
export function goodsPictureRadius(position: number, radius: string): string {
  const left = position === 1 ? radius : '0';
  const right = position === GOODS_PLACES ? radius : '0';
  // CSS reads the four values clockwise from the top left, which is why the left value stands
  // first and last. With a radius of 6px, place 1 gives "6px 0 0 6px", place 2 all zeros and place
  // 3 "0 6px 6px 0".
  return `${left} ${right} ${right} ${left}`;
}

/**
 * One goods in the row of a store card. Its position counts from 1 and serves twice: it picks the
 * rounded corners of the picture and goes into the click report.
 */
function GoodsItem({ goods, position, reportParam }: { goods: SearchResultGoodsList; position: number; reportParam: Record<string, unknown> }) {
  const open = useTapOnce(() => {
    // The navigation starts before the report is built, and its result is kept so that it can be
    // returned to useTapOnce after the tracking.
    const pushed = RouterAction.jumpToGoodsDetails(goods.id);
    track(storeGoodsClickProperties(goods, position, reportParam));
    return pushed;
  });
  // The goods lie inside the card, which has a click handler of its own that opens the store, and
  // React clicks bubble up. The click therefore goes through tapOnly, while the key handler is
  // given the bare open.
  const tap = tapOnly(open);
  // The text brings its own slash: 米 becomes "/米". A missing or blank unit gives an empty string,
  // and the span is then left out.
  const unit = perUnitText(goods.showUnit);
  return (
    <div className="store-card__goods" role="button" tabIndex={0} data-testid="store-goods" onClick={tap} onKeyDown={keyTap(open)}>
      <div style={{ aspectRatio: '1 / 1' }}>
        <WebImage url={goods.goodsIcon} height="100%" borderRadius={goodsPictureRadius(position, du(6))} />
      </div>
      <div className="store-card__goods-name" style={{ ...AppTextStyle.regular({ color: 0xff1f2224, fontSize: du(12) }), marginTop: du(4) }}>
        {goods.goodsName}
      </div>
      <div className="store-card__goods-price" style={{ marginTop: du(2) }}>
        <PriceText price={storeGoodsPrice(goods.showPrice)} fontSize={du(13)} unitFontSize={du(10)} />
        {unit !== '' && <span style={AppTextStyle.regular({ color: 0xff939699, fontSize: du(11) })}>{unit}</span>}
      </div>
    </div>
  );
}

export interface SearchResultStoreItemCellProps {
  cellModel: SearchResultStoreItemCellModel;
  /**
   * Counts from 0; the click report sends it plus one.
   */
  index: number;
  /**
   * Goes into the click reports of the card and of its goods alike.
   */
  reportParam: Record<string, unknown>;
}

/** A store card: logo, name, three categories, tags, and up to three of its goods. */
export function SearchResultStoreItemCell({ cellModel, index, reportParam }: SearchResultStoreItemCellProps) {
  const store = cellModel.model;
  // Subscribes the card to the colour, so the assignment in the tap handler below is enough to
  // redraw the name.
  const nameColor = useObservableValue(cellModel.nameColor);
  const open = useTapOnce(() => {
    const pushed = RouterAction.jumpToStore(store.id);
    // Set after the jump has been started, so a jump that throws at once leaves the name unmarked.
    cellModel.nameColor.value = VISITED_NAME_COLOR;
    track(storeClickProperties(store, index + 1, reportParam));
    return pushed;
  });
  const cates = store.cates.slice(0, 3);
  // The row is filled up to three places: two goods get one empty filler, so their pictures keep
  // the width they have in a full row. With no goods the whole row is left out, fillers included.
  const goods = cellModel.goodsList.slice(0, GOODS_PLACES);
  return (
    <div
      className="store-card"
      role="button"
      tabIndex={0}
      data-testid="store-card"
      data-store-id={store.id}
      onClick={open}
      onKeyDown={keyTap(open)}
      style={{ margin: `0 ${du(12)} ${du(10)}`, padding: du(12), borderRadius: du(10) }}
    >
      <div className="store-card__header">
        <div className="store-card__logo" style={{ width: du(48), height: du(48), borderRadius: du(6) }}>
          <WebImage url={store.storeLogo} height="100%" borderRadius={du(6)} />
        </div>
        <div className="store-card__texts" style={{ margin: `0 ${du(8)} 0 ${du(10)}` }}>
          <div className="store-card__name" style={{ ...AppTextStyle.medium(du(15), { color: nameColor }), lineHeight: du(21) }}>
            {store.storeName}
          </div>
          {cates.length > 0 && (
            <div className="store-card__cates" style={{ ...AppTextStyle.regular({ color: 0xff939699, fontSize: du(11) }), marginTop: du(2) }}>
              {cates.map((cate, i) => (
                <span key={`${cate}-${i}`} className="store-card__cate">
                  {i > 0 && <span className="store-card__cate-line" style={{ height: du(9), margin: `0 ${du(5)}` }} />}
                  {cate}
                </span>
              ))}
            </div>
          )}
          <div className="store-card__tags" style={{ marginTop: du(4), gap: du(4) }}>
            {store.storeDirect ? <Tag text="自营" solid /> : <Tag text="品质保障" solid={false} />}
            {store.freeCredit && <Tag text="免费赊账" solid={false} />}
            {store.city !== '' && <Tag text={store.city} solid={false} />}
          </div>
        </div>
        <span className="store-card__badge" style={{ height: du(24), padding: `0 ${du(6)} 0 ${du(10)}`, borderRadius: du(12), ...AppTextStyle.regular({ color: RED, fontSize: du(12) }) }}>
          进店
          <img src={imageUrl(AppIcons.ic_arrow_right_red)} alt="" draggable={false} style={{ width: du(12), height: du(12) }} />
        </span>
      </div>
      {goods.length > 0 && (
        <div className="store-card__goods-row" style={{ marginTop: du(10), marginLeft: du(58), gap: du(6) }}>
          {goods.map((item, j) => (
            <GoodsItem key={`${item.id}-${j}`} goods={item} position={j + 1} reportParam={reportParam} />
          ))}
          {Array.from({ length: GOODS_PLACES - goods.length }, (_, k) => (
            <div key={`gap-${k}`} className="store-card__goods" aria-hidden="true" />
          ))}
        </div>
      )}
    </div>
  );
}
