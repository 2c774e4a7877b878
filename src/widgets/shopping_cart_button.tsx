import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { argb } from '../commons/colors';
import { du } from '../commons/dimension';
import { AppIcons, imageUrl } from '../commons/icons';
import { useSingleFlight } from '../commons/single_flight';
import { alibabaFont, AppTextStyle } from '../commons/styles';
import { AppRouter } from '../router/router';
import { EventBus, identityHash } from '../util/event_bus';
import { HttpClient } from '../util/http/http_client';
import { isJsonMap } from '../util/http/http_response';
import { floatingButtonDecoration } from './floating_button_decoration';
import { tapOnly } from './tap';
import './button_reset.css';

export const CART_COUNT_PATH = '/app/cart/getCartCountTotal';

/** What a page reaches through the button's ref. */
export interface ShoppingCartButtonState {
  /** The count last received; 0 at first. */
  readonly total: number;
  /** Asks for the count again; settles once the reply has been handled. */
  updateCount(): Promise<void>;
}

/** The badge's text, or null when no badge shows. */
export function cartBadgeText(total: number): string | null {
  if (!(total > 0)) return null;
  return total > 99 ? '99+' : String(total);
}

/** The cart count in a reply: only a number under "total" counts. */
function readTotal(data: unknown): number | undefined {
  if (!isJsonMap(data)) return undefined;
  const total = data.total;
  return typeof total === 'number' && Number.isFinite(total) ? total : undefined;
}

const badgeStyle = {
  ...alibabaFont(AppTextStyle.regular({ color: 0xffffffff, fontSize: du(11) })),
  position: 'absolute' as const,
  top: du(-2),
  left: du(24),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box' as const,
  minWidth: du(14),
  height: du(14),
  padding: `0 ${du(3)}`,
  borderRadius: du(8),
  border: '1px solid #fff',
  background: argb(0xffe51847),
  lineHeight: 1,
  whiteSpace: 'nowrap' as const,
  pointerEvents: 'none' as const,
};

/**
 * The round cart button of the top bars: the cart's count in a badge, the host's cart on a
 * tap. When replies overlap, the one to the latest request is the one that counts.
 */
export function ShoppingCartButton({ ref }: { ref?: Ref<ShoppingCartButtonState> }) {
  const [total, setTotal] = useState(0);
  const mounted = useRef(true);
  const latest = useRef(0);

  const updateCount = async (): Promise<void> => {
    const request = ++latest.current;
    const response = await HttpClient.instance.get(CART_COUNT_PATH);
    // a reply to an older request, or one that arrives after the button has gone, is dropped
    if (!mounted.current || request !== latest.current || !response.isSuccess) return;
    const value = readTotal(response.data);
    if (value !== undefined) setTotal(value);
  };
  const totalRef = useRef(total);
  totalRef.current = total;

  useImperativeHandle(ref, () => ({
    get total() {
      return totalRef.current;
    },
    updateCount,
  }));

  const busOwner = useRef({});
  useEffect(() => {
    mounted.current = true;
    void updateCount();
    // the cart is the account's: another log-in has its own count
    const bus = EventBus.instance();
    const owner = identityHash(busOwner.current);
    bus.on('loginSuccess', () => void updateCount(), { hashCode: owner });
    return () => {
      mounted.current = false;
      bus.off('loginSuccess', owner);
    };
    // the first count is asked for once, when the button first shows
  }, []);

  const openCart = useSingleFlight(() => AppRouter.push('shoppingCart', { arguments: { showBackButton: true } }));
  const badge = cartBadgeText(total);
  return (
    <button
      type="button"
      className="kit-button kit-hit"
      aria-label={badge ? `购物车，${badge}件` : '购物车'}
      style={{ ...floatingButtonDecoration.toStyle(), position: 'relative', display: 'block', width: du(40), height: du(40) }}
      onClick={tapOnly(() => void openCart())}
    >
      <img src={imageUrl(AppIcons.purchase_cart_icon)} alt="" draggable={false} style={{ display: 'block', width: du(40), height: du(40) }} />
      {badge && (
        <span data-testid="cart-badge" style={badgeStyle}>
          <span style={{ transform: `translateY(${du(-1.2)})`, display: 'block' }}>{badge}</span>
        </span>
      )}
    </button>
  );
}
