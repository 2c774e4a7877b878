/*
 * Renders a goods card from a model that also holds its fold state: a header, the SKU boxes the
 * model currently shows, and a button to fold or unfold them. A tap on the button changes the
 * model first and then forces a render, in which the list, the button title and the icon are read
 * again. For the first card in the list, role and position decide whether it attaches to the store
 * card above. The header opens the goods page from the picture.
 */
import { useTapOnce } from '../../../commons/single_flight';
import { Fragment, useReducer } from 'react';
import { AppDecoration, BorderRadiusPosition } from '../../../commons/decorations';
import { du } from '../../../commons/dimension';
import { AppIcons } from '../../../commons/icons';
import { AppTextStyle } from '../../../commons/styles';
import { RouterAction } from '../../../router/router_actions';
import { RoleType } from '../../../util/enum';
import { AppImageButton, AppImagePossition } from '../../../widgets/app_image_button';
import { CopyText } from '../../../widgets/copy_text';
import { keyTap, tapOnly } from '../../../widgets/tap';
import { WebImage } from '../../../widgets/web_image';
import type { OrderSpuCellModel } from '../models/order_spu_cell_model';
import { ORDER_CELL_MARGIN, OrderCellContainer, orderCellDecoration } from './order_cell_container';

/** For buyers the first goods card hangs under the store card, flat on top, as one card. */
function joinsStoreCard(model: OrderSpuCellModel): boolean {
  // The business role never joins, whatever the position. For other roles only the first card
  // does; the second and later ones stand alone with their own margin and decoration.
  return model.roleType !== RoleType.business && model.isFirst;
}

/** One goods card: the product's header and its SKU boxes, folded beyond the third. */
export function OrderSpuCell({ cellModel }: { cellModel: OrderSpuCellModel }) {
  // the fold lives in the model; this only redraws the card when it changes
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const joined = joinsStoreCard(cellModel);
  // The store card has a bottom margin of 0, so a top margin of 0 here closes the gap completely.
  // Spreading into a new object leaves the shared margin untouched for the other cards.
  const margin = joined ? { ...ORDER_CELL_MARGIN, top: 0 } : ORDER_CELL_MARGIN;
  // Only the lower corners are rounded, with the radius of 12 that the store card uses for its
  // upper ones, so the two read as one shape.
  const decoration = joined
    ? AppDecoration.color(0xffffffff).onlyBorderRadius([BorderRadiusPosition.bottomLeft, BorderRadiusPosition.bottomRight], du(12))
    : orderCellDecoration();
  // Read anew on each render; keeping it in a memo would leave the old list on screen after a
  // toggle, as the model object stays the same.
  const skus = cellModel.showSkuList;
  return (
    <OrderCellContainer margin={margin} decoration={decoration} padding={{ left: 14, right: 14, top: 14, bottom: 14 }}>
      <SpuHeader cellModel={cellModel} />
      {skus.length > 0 && <div style={{ height: du(12) }} />}
      {skus.map((sku, index) => (
        <Fragment key={index}>
          {index > 0 && <div style={{ height: du(8) }} />}
          {sku.getWidget()}
        </Fragment>
      ))}
      {cellModel.showExpendButton && (
        <div style={{ marginTop: du(8) }}>
          <AppImageButton
            titleString={cellModel.expendButtonTitle}
            titleSize={du(12)}
            titleColor={0xff939699}
            imageAssets={cellModel.isExpend ? AppIcons.order_unexpend_icon : AppIcons.order_expend_icon}
            imageSize={du(12)}
            interval={du(2)}
            possiton={AppImagePossition.right}
            bgColor={0xfff8f9fc}
            cornerRadius={du(8)}
            width="100%"
            height={du(32)}
            callBack={() => {
              // This changes the model in place, which React does not notice by itself. The redraw
              // must therefore follow in the same callback.
              cellModel.toggleExpend();
              redraw();
            }}
          />
        </div>
      )}
    </OrderCellContainer>
  );
}

function SpuHeader({ cellModel }: { cellModel: OrderSpuCellModel }) {
  // Held in a constant, so the callback below opens the same id that was checked for being empty.
  const { spuId } = cellModel;
  // a goods page needs its id; without one the picture is only a picture
  const openGoods = useTapOnce(spuId === '' ? undefined : () => RouterAction.jumpToGoodsDetails(spuId));
  // Only the picture reacts to taps, which leaves the copy control beside it on its own. Without
  // openGoods the role, label, tab stop and tap class all go, so keyboard and screen reader users
  // meet no dead link.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...AppTextStyle.semibold(du(16)), lineHeight: 1.35, wordBreak: 'break-all' }}>{cellModel.spuName}</div>
        <div style={{ marginTop: du(4) }}>
          <CopyText title="货号: " content={cellModel.spuCode} style={AppTextStyle.regular({ fontSize: du(12), color: 0xff939699 })} copyIcon={AppIcons.order_copy_icon} iconSize={du(12)} />
        </div>
      </div>
      <div
        role={openGoods ? 'link' : undefined}
        aria-label={openGoods ? `查看商品${cellModel.spuName}` : undefined}
        tabIndex={openGoods ? 0 : undefined}
        className={openGoods ? 'kit-tap kit-hit' : undefined}
        style={{ marginLeft: du(12), flex: 'none' }}
        onClick={tapOnly(openGoods)}
        onKeyDown={keyTap(openGoods)}
      >
        <WebImage url={cellModel.spuPic} width={du(44)} height={du(44)} borderRadius={du(8)} />
      </div>
    </div>
  );
}
