import { useTapOnce } from '../../../commons/single_flight';
import type { MouseEvent } from 'react';
import { argb } from '../../../commons/colors';
import { du } from '../../../commons/dimension';
import { AppIcons, imageUrl } from '../../../commons/icons';
import { alibabaFont, AppTextStyle } from '../../../commons/styles';
import { MessageAction } from '../../../router/message_action';
import { RouterAction } from '../../../router/router_actions';
import { RoleType } from '../../../util/enum';
import { DashedRule } from './dashed_rule';
import { keyTap, tapOnly } from '../../../widgets/tap';
import { WebImage } from '../../../widgets/web_image';
import type { OrderCellHeaderModel } from '../models/order_cell_model';
import '../../../widgets/button_reset.css';

const GREY = 0xff939699;
const oneLine = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis', minWidth: 0 } as const;

function ImageButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => unknown }) {
  const tap = useTapOnce(onTap);
  return (
    <button type="button" className="kit-button" aria-label={label} style={{ flex: 'none', padding: `${du(12)} 0 ${du(12)} ${du(16)}` }} onClick={tapOnly(tap)}>
      <img src={imageUrl(icon)} alt="" draggable={false} style={{ display: 'block', width: du(20), height: du(20) }} />
    </button>
  );
}

/** A store sees its buyer: name, masked phone and the order's channel. */
function MerchantHeader({ model }: { model: OrderCellHeaderModel }) {
  return (
    <>
      <span style={{ ...AppTextStyle.semibold(du(18)), ...oneLine, maxWidth: du(95), flex: 'none' }}>{model.name}</span>
      <span style={{ ...alibabaFont(AppTextStyle.regular({ color: GREY, fontSize: du(16) })), marginLeft: du(8), flex: 'none', whiteSpace: 'nowrap' }}>
        {model.phoneText}
      </span>
      {model.channelName !== '' && (
        <span
          style={{
            ...AppTextStyle.regular({ color: 0xff2d51e1, fontSize: du(10) }),
            ...oneLine,
            marginLeft: du(6),
            padding: `${du(2)} ${du(4)}`,
            borderRadius: du(2),
            background: argb(0xfff2f7ff),
          }}
        >
          {model.channelName}
        </span>
      )}
    </>
  );
}

/** A buyer sees the store, as a link to its page. */
function ClientHeader({ model }: { model: OrderCellHeaderModel }) {
  return (
    <>
      <WebImage url={model.logo} width={du(16)} height={du(16)} borderRadius={du(2)} />
      <span style={{ ...AppTextStyle.semibold(du(16)), ...oneLine, maxWidth: du(130), marginLeft: du(4) }}>{model.name}</span>
      <img src={imageUrl(AppIcons.app_right_sign_gray)} alt="" draggable={false} style={{ display: 'block', flex: 'none', width: du(12), height: du(12), marginLeft: du(2) }} />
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
      <div style={{ display: 'flex', alignItems: 'center', minHeight: du(44) }}>
        <div
          data-tap=""
          role={openStore ? 'link' : undefined}
          tabIndex={openStore ? 0 : undefined}
          aria-label={openStore ? `进入店铺${model.name}` : undefined}
          onClick={onClick}
          onKeyDown={keyTap(openStore)}
          style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', alignSelf: 'stretch', cursor: openStore ? 'pointer' : undefined }}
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
      <DashedRule height={du(0.5)} color={0xffd2d4d6} />
    </div>
  );
}
