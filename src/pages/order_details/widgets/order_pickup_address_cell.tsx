/*
 * Lays a pick-up address card out in three layers inside one box of fixed height: a map picture at
 * the lower right, a text column on the left, and two buttons pinned to the bottom right corner.
 * The text comes straight from the cell model through Contact, while taps leave through MapButton,
 * either to MessageAction.phoneCall or to navigateToPickupPlace. Nothing is kept in state, so the
 * card changes only when it is rendered again.
 */
import type { CSSProperties } from 'react';
import { argb } from '../../../commons/colors';
import { du } from '../../../commons/dimension';
import { AppIcons, imageUrl } from '../../../commons/icons';
import { navigateToPickupPlace } from '../../../commons/map_navigation';
import { AppTextStyle } from '../../../commons/styles';
import { MessageAction } from '../../../router/message_action';
import { tapOnly } from '../../../widgets/tap';
import type { OrderPickupAddressCellModel } from '../models/order_pickup_address_cell_model';
import { OrderCellContainer } from './order_cell_container';
import '../../../widgets/button_reset.css';

/**
 * The picture's box is derived from this height: it starts at 52 and is 149 - 52 = 97 high, so it
 * ends on the card's bottom edge. The text column fills the same height, and its two-line clamp on
 * the address keeps a long one from pushing the contact row out.
 */
const CELL_HEIGHT = 149;

/** The pick-up point: its address and contact, a call to the contact and the host's map navigation. */
export function OrderPickupAddressCell({ cellModel }: { cellModel: OrderPickupAddressCellModel }) {
  // The same value is shown as text and decides whether the call button works. An empty string
  // leaves the button without an action. The navigation button has no such condition and hands on
  // the place as the model holds it.
  const phone = cellModel.contactPhone;
  return (
    <OrderCellContainer>
      <div style={{ position: 'relative', height: du(CELL_HEIGHT) }}>
        <img
          src={imageUrl(AppIcons.address_pickup_map_icon)}
          alt=""
          draggable={false}
          style={{ position: 'absolute', left: du(375 - 14 - 14 - 144), top: du(52), width: `calc(100% - ${du(375 - 14 - 14 - 144)})`, height: du(CELL_HEIGHT - 52), objectFit: 'contain', objectPosition: 'right bottom' }}
        />
        <div style={{ position: 'relative', width: du(375 - 14 - 14 - 117), height: '100%', display: 'flex', flexDirection: 'column', boxSizing: 'border-box', padding: `${du(13)} 0 ${du(16)} ${du(14)}` }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <img src={imageUrl(AppIcons.address_pickup_icon)} alt="" draggable={false} style={{ width: du(16), height: 'auto', display: 'block' }} />
            <span style={{ ...AppTextStyle.regular({ fontSize: du(12), color: 0xff939699 }), marginLeft: du(4) }}>上门提货地址</span>
          </div>
          <div data-testid="pickup-address" style={{ ...AppTextStyle.semibold(du(16)), marginTop: du(12), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', lineHeight: 1.35, wordBreak: 'break-all' }}>
            {cellModel.address}
          </div>
          <div style={{ flex: 1 }} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <Contact label="联系人" value={cellModel.contactName} />
            <span style={{ width: du(1), alignSelf: 'stretch', margin: `0 ${du(12)}`, background: argb(0xffebedef) }} />
            <Contact label="电话" value={phone} />
          </div>
        </div>
        <div style={{ position: 'absolute', right: du(14), bottom: du(18), display: 'flex', alignItems: 'center' }}>
          <MapButton icon={AppIcons.address_phone_call_icon} title="电话" label="拨打提货点电话" onTap={phone === '' ? undefined : () => MessageAction.phoneCall(phone)} />
          <span style={{ width: du(1), height: du(10), margin: `0 ${du(14)}`, background: argb(0xffebedef) }} />
          <MapButton icon={AppIcons.address_map_route_icon} title="导航" label="导航到提货点" onTap={() => navigateToPickupPlace(cellModel.place)} />
        </div>
      </div>
    </OrderCellContainer>
  );
}

/**
 * A small label above its value. The zero minimum width lets the flex item become narrower than
 * its text, which the ellipsis needs; without it a long name would push the divider and the phone
 * number aside.
 */
function Contact({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ minWidth: 0 }}>
      <div style={AppTextStyle.regular({ fontSize: du(11), color: 0xffbec0c2 })}>{label}</div>
      <div style={{ ...AppTextStyle.semibold(du(12), { color: 0xff434547 }), marginTop: du(2), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{value}</div>
    </div>
  );
}

/** Without an action (no number to call) the button is shown greyed and takes no tap. */
function MapButton({ icon, title, label, onTap }: { icon: string; title: string; label: string; onTap?: () => void }) {
  // The presence of onTap is the single switch: it sets the opacity here and the disabled
  // attribute below, so look and behaviour cannot drift apart.
  const style: CSSProperties = { display: 'flex', alignItems: 'center', opacity: onTap ? 1 : 0.4 };
  // The aria-label replaces the short visible title as the spoken name, so a screen reader hears
  // the whole action and not just "电话".
  return (
    <button type="button" className="kit-button" aria-label={label} disabled={!onTap} style={style} onClick={tapOnly(onTap)}>
      <img src={imageUrl(icon)} alt="" draggable={false} style={{ width: du(16), height: 'auto', display: 'block' }} />
      <span style={{ ...AppTextStyle.regular({ fontSize: du(12), color: 0xff434547 }), marginLeft: du(2) }}>{title}</span>
    </button>
  );
}
