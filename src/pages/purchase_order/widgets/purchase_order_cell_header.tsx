import { useTapOnce } from '../../../commons/single_flight';
import type { MouseEvent } from 'react';
import { AppIcons, imageUrl } from '../../../commons/icons';
import { MessageAction } from '../../../router/message_action';
import { RouterAction } from '../../../router/router_actions';
import { RoleType } from '../../../util/enum';
import { DashedRule } from './dashed_rule';
import { keyTap, tapOnly } from '../../../widgets/tap';
import { WebImage } from '../../../widgets/web_image';
import type { OrderCellHeaderModel } from '../models/order_cell_model';
import '../../../widgets/button_reset.css';
import '../../../commons/fonts.css';
import './purchase_order_cell.css';

function ImageButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => unknown }) {
  const tap = useTapOnce(onTap);
  return (
    <button type="button" className="kit-button kit-hit po-cell__icon-button" aria-label={label} onClick={tapOnly(tap)}>
      <img src={imageUrl(icon)} alt="" draggable={false} className="po-cell__icon" />
    </button>
  );
}

/** A store sees its buyer: name, masked phone and the order's channel. */
function MerchantHeader({ model }: { model: OrderCellHeaderModel }) {
  return (
    <>
      <span className="po-cell__one-line po-cell__buyer">{model.name}</span>
      <span className="po-cell__phone figures-font">{model.phoneText}</span>
      {model.channelName !== '' && <span className="po-cell__one-line po-cell__channel">{model.channelName}</span>}
    </>
  );
}

/** A buyer sees the store, as a link to its page. */
function ClientHeader({ model }: { model: OrderCellHeaderModel }) {
  return (
    <>
      <WebImage url={model.logo} className="po-cell__logo" />
      <span className="po-cell__one-line po-cell__store">{model.name}</span>
      <img src={imageUrl(AppIcons.app_right_sign_gray)} alt="" draggable={false} className="po-cell__store-sign" />
    </>
  );
}

/**
 * The head of an order card: who the other side is, with chat and phone. A buyer's tap on it
 * opens the store; a store's does nothing. Sales-order cards use it too.
 */
export function PurchaseOrderCellHeader({ model }: { model: OrderCellHeaderModel }) {
  const isStore = model.roleType === RoleType.business;
  const openStore = useTapOnce(isStore ? undefined : () => RouterAction.jumpToStore(model.storeId));
  // the area is the header's own tap target, never the card's
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    openStore?.();
  };
  return (
    <div>
      <div className="po-cell__head">
        <div
          data-tap=""
          role={openStore ? 'link' : undefined}
          tabIndex={openStore ? 0 : undefined}
          aria-label={openStore ? `进入店铺${model.name}` : undefined}
          onClick={onClick}
          onKeyDown={keyTap(openStore)}
          className={openStore ? 'po-cell__who po-cell__who--link kit-hit' : 'po-cell__who'}
        >
          {isStore ? <MerchantHeader model={model} /> : <ClientHeader model={model} />}
        </div>
        <ImageButton icon={AppIcons.order_im_icon} label="聊天" onTap={() => RouterAction.toIM(model.bizId, model.bizType, model.ext)} />
        <ImageButton
          icon={AppIcons.order_phone_icon}
          label="电话"
          // without a number there is nobody to call
          onTap={() => model.phone !== '' && MessageAction.phoneCall(model.phone)}
        />
      </div>
      <DashedRule />
    </div>
  );
}
