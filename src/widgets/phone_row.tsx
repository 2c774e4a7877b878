import { argb } from '../commons/colors';
import { cssLength, du, type CssLength } from '../commons/dimension';
import { AppIcons, imageUrl } from '../commons/icons';
import { isDialable } from '../commons/phone_number';
import { alibabaFont, AppTextStyle } from '../commons/styles';
import { MessageAction } from '../router/message_action';
import { tapOnly } from './tap';
import './button_reset.css';

export interface PhoneRowProps {
  userName: string;
  phone: string;
  /** Widest the name may be before it ends in an ellipsis; 130 design units unless given. */
  userNameMaxWidth?: CssLength;
  /** The customer's channel, shown as a small tag; "" shows none. */
  channelName?: string;
}

/** The number as shown: the characters at positions 3 to 6 as "****"; shorter than 7 as it is. */
export function showUserPhone(phone: string): string {
  if (phone.length < 7) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/** A person's name and masked number with a call button, the header of a customer or bill card. */
export function PhoneRow({ userName, phone, userNameMaxWidth = du(130), channelName = '' }: PhoneRowProps) {
  const dialable = isDialable(phone);
  return (
    <div className="phone-row" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      {/*
        the header takes its taps: a tap on the name does not open the card beneath. One line:
        where the number and the tag leave the name less than its widest, the name is cut.
      */}
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', columnGap: du(4) }}
        onClick={(event) => event.stopPropagation()}
      >
        <span
          style={{
            ...AppTextStyle.semibold(du(18)),
            minWidth: 0,
            maxWidth: cssLength(userNameMaxWidth),
            padding: `${du(15)} 0`,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
          }}
        >
          {userName}
        </span>
        <span data-testid="phone-row-number" style={{ ...alibabaFont(AppTextStyle.regular({ fontSize: du(16), color: 0xff939699 })), flex: 'none', whiteSpace: 'nowrap' }}>
          {showUserPhone(phone)}
        </span>
        {channelName !== '' && (
          <span
            style={{
              ...AppTextStyle.regular({ fontSize: du(11), color: 0xff2d51e1 }),
              background: argb(0xfff2f7ff),
              borderRadius: '5px 3px 5px 3px',
              padding: `${du(1.5)} ${du(5)}`,
              flex: 'none',
              whiteSpace: 'nowrap',
            }}
          >
            {channelName}
          </span>
        )}
      </div>
      <span aria-hidden="true" style={{ flex: 'none', width: du(8) }} />
      <button
        type="button"
        className="kit-button kit-hit"
        aria-label={`拨打电话 ${showUserPhone(phone)}`}
        aria-disabled={dialable ? undefined : true}
        style={{ flex: 'none', width: du(24), display: 'flex', alignItems: 'center', justifyContent: 'center', opacity: dialable ? 1 : 0.3 }}
        onClick={tapOnly(() => {
          if (dialable) MessageAction.phoneCall(phone);
        })}
      >
        <img src={imageUrl(AppIcons.order_phone_icon)} alt="" draggable={false} style={{ display: 'block', width: du(20), height: 'auto' }} />
      </button>
    </div>
  );
}
