/*
 * Shows the seller's logo and name as a link to the store, followed by a chat button and a call
 * button. Each of the three depends on its own field of the model, so any combination can appear.
 * The card is rounded only at the top and has no bottom margin, because the first goods card
 * continues it below the dotted line.
 */
import { useTapOnce } from '../../../commons/single_flight';
import { AppDecoration, BorderRadiusPosition } from '../../../commons/decorations';
import { du } from '../../../commons/dimension';
import { AppIcons, imageUrl } from '../../../commons/icons';
import { AppTextStyle } from '../../../commons/styles';
import { MessageAction } from '../../../router/message_action';
import { RouterAction } from '../../../router/router_actions';
import { DottedLine } from '../../../widgets/dotted_line';
import { keyTap, tapOnly } from '../../../widgets/tap';
import { WebImage } from '../../../widgets/web_image';
import type { OrderStoreCellModel } from '../models/order_store_cell_model';
import { OrderCellContainer } from './order_cell_container';
import { OrderIconButton } from './order_icon_button';

/** Flat at the bottom: the first goods card below joins it into one card. */
const STORE_CELL_MARGIN = { left: 8, top: 4, right: 8, bottom: 0 };
/**
 * Rounds the upper corners with 12, the radius the joined goods card uses at its lower corners;
 * change both together.
 */
const storeCellDecoration = () =>
  AppDecoration.color(0xffffffff).onlyBorderRadius([BorderRadiusPosition.topLeft, BorderRadiusPosition.topRight], du(12));

/**
 * The store that sells the order (buyers only). The store's page, the chat and the call each
 * need their id or number; without it the control is not offered.
 */
export function OrderStoreCell({ cellModel }: { cellModel: OrderStoreCellModel }) {
  // An empty string in one of these fields means that its control is missing. The checks below
  // compare with exactly that value.
  const { storeId, bizId, storePhone } = cellModel;
  // The hook runs on every render and receives undefined when there is no id; calling it
  // conditionally would break React's rule on hook order.
  const openStore = useTapOnce(storeId === '' ? undefined : () => RouterAction.jumpToStore(storeId));
  // afterControl is set on the button that directly follows the store link. With a store id, a biz
  // id and a phone number it is true for chat and false for the call; without the biz id the call
  // button takes that place. The spacer of 18 appears only when both buttons do.
  return (
    <OrderCellContainer margin={STORE_CELL_MARGIN} decoration={storeCellDecoration()}>
      <div style={{ height: du(51), display: 'flex', alignItems: 'center', padding: `0 ${du(16)} 0 ${du(14)}` }}>
        <div
          role={openStore ? 'link' : undefined}
          tabIndex={openStore ? 0 : undefined}
          className={openStore ? 'kit-tap kit-hit' : undefined}
          style={{ display: 'flex', alignItems: 'center', minWidth: 0, flex: 1, alignSelf: 'stretch' }}
          onClick={tapOnly(openStore)}
          onKeyDown={keyTap(openStore)}
        >
          <WebImage url={cellModel.storeLogo} width={du(16)} height={du(16)} borderRadius={du(4)} />
          <span style={{ ...AppTextStyle.semibold(du(16)), marginLeft: du(4), minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{cellModel.storeName}</span>
          {openStore && <img src={imageUrl(AppIcons.app_right_sign_gray)} alt="" draggable={false} style={{ width: du(16), height: 'auto', display: 'block', marginLeft: du(2), flex: 'none' }} />}
        </div>
        {bizId !== '' && <OrderIconButton icon={AppIcons.order_im_icon_2} width={20} label="联系商家" afterControl={openStore !== undefined} onTap={() => RouterAction.toIM(bizId, cellModel.bizType, cellModel.ext)} />}
        {bizId !== '' && storePhone !== '' && <span style={{ width: du(18), flex: 'none' }} />}
        {storePhone !== '' && <OrderIconButton icon={AppIcons.order_phone_icon_2} width={20} label="拨打商家电话" afterControl={bizId === '' && openStore !== undefined} onTap={() => MessageAction.phoneCall(storePhone)} />}
      </div>
      <div style={{ padding: `0 ${du(14)}` }}>
        <DottedLine height={du(0.5)} color={0xffd2d4d6} />
      </div>
    </OrderCellContainer>
  );
}
