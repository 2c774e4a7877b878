import type { CSSProperties } from 'react';
import { argb } from '../commons/colors';
import { du } from '../commons/dimension';
import { AppIcons, imageUrl } from '../commons/icons';
import { NetworkFailedPicture } from './inline_pictures';
import './empty_view.css';

export enum EmptyType {
  box = 'box',
  networkFailed = 'networkFailed',
  loading = 'loading',
  toHome = 'toHome',
  login = 'login',
  orderSearch = 'orderSearch',
  productSearch = 'productSearch',
  storeSearch = 'storeSearch',
}

export const EMPTY_BOX_IMAGE = 'assets/images/icon_empty_box.png';
export const EMPTY_NETWORK_IMAGE = 'assets/images/icon_empty_network.png';

interface Look {
  image: string;
  title: string;
  /** A title the caller gives takes the place of `title`. */
  titled: boolean;
  action: string;
  button: boolean;
}

/** The log-in view's title on the order pages; other pages say "登录后查看" (`LOGIN_TITLE`). */
export const ORDER_LOGIN_TITLE = '登录后查看采购单';
export const LOGIN_TITLE = '登录后查看';

const LOOKS: Record<Exclude<EmptyType, EmptyType.loading>, Look> = {
  [EmptyType.box]: { image: EMPTY_BOX_IMAGE, title: '暂无数据', titled: true, action: '', button: false },
  [EmptyType.networkFailed]: { image: EMPTY_NETWORK_IMAGE, title: '当前网络异常', titled: false, action: '点击重新请求', button: false },
  [EmptyType.toHome]: { image: AppIcons.icon_empty_noOrderList, title: '没有相关的采购单', titled: false, action: '去首页逛逛', button: true },
  [EmptyType.login]: { image: AppIcons.icon_empty_notLogin, title: ORDER_LOGIN_TITLE, titled: true, action: '立即登录', button: true },
  [EmptyType.orderSearch]: { image: AppIcons.icon_empty_order, title: '未找到符合条件的订单', titled: false, action: '换个词儿再试试吧~', button: false },
  [EmptyType.productSearch]: { image: AppIcons.icon_empty_order, title: '未找到符合条件的商品', titled: false, action: '换个词儿再试试吧~', button: false },
  [EmptyType.storeSearch]: { image: AppIcons.icon_empty_order, title: '未找到符合条件的店铺', titled: false, action: '换个词儿再试试吧~', button: false },
};

export interface EmptyViewProps {
  emptyType?: EmptyType;
  /** Called when the action text or button is tapped. */
  onTap?: () => void;
  /** The title of the box ("暂无数据" unless given) and log-in types; the other types bring their own. */
  title?: string;
  /**
   * The network-failure type only: what the back end said when it refused the request, shown
   * in place of "当前网络异常" over the empty view's picture, since the network is not what
   * failed (the retry stays).
   */
  failureText?: string;
  /** Greater than 0: the content starts this many pixels below the top instead of being centred. */
  topHeight?: number;
}

/** What a list or page shows instead of content: nothing to show, loading, a failure, a log-in. */
export function EmptyView({ emptyType = EmptyType.box, onTap, title, topHeight = 0, failureText }: EmptyViewProps) {
  const atTop = topHeight > 0;
  const column: CSSProperties = {
    flex: '1 0 auto',
    height: '100%',
    width: '100%',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: atTop ? 'flex-start' : 'center',
  };
  if (emptyType === EmptyType.loading) {
    return (
      <div className="empty-view" data-type={emptyType} style={column}>
        <div role="progressbar" aria-label="加载中" style={{ width: du(60), height: du(60), borderRadius: 10, background: argb(0xff000000), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner size={du(28)} />
        </div>
      </div>
    );
  }
  const look = LOOKS[emptyType];
  const refused = emptyType === EmptyType.networkFailed && failureText !== undefined;
  const shownTitle = emptyType === EmptyType.networkFailed ? (failureText ?? look.title) : look.titled ? (title ?? look.title) : look.title;
  const image = refused ? EMPTY_BOX_IMAGE : look.image;
  const actionBox: CSSProperties = look.button
    ? {
        height: 46,
        background: `linear-gradient(to right, ${argb(0xffeb4264)}, ${argb(0xffe51847)})`,
        borderRadius: 23,
        fontWeight: 600,
        fontSize: du(14),
        color: argb(0xffffffff),
      }
    : { fontWeight: 400, fontSize: du(12), color: argb(0xff939699) };
  return (
    <div className="empty-view" data-type={emptyType} style={column}>
      {atTop && <div style={{ height: topHeight, flex: 'none' }} />}
      {emptyType === EmptyType.networkFailed && !refused ? (
        // drawn in the page: the network view must draw whole with no network
        <NetworkFailedPicture size={du(110)} />
      ) : (
        // never dragged away: a pull that starts on it refreshes the list around it
        <img src={imageUrl(image)} alt="" draggable={false} style={{ width: du(110), height: du(110), objectFit: 'contain', flex: 'none' }} />
      )}
      <div style={{ height: du(10), flex: 'none' }} />
      {/* a back end's refusal can be long: it wraps, centred, clear of the edges */}
      <div style={{ fontWeight: 600, fontSize: du(14), color: argb(0xff1f2224), textAlign: 'center', padding: `0 ${du(30)}` }}>{shownTitle}</div>
      <div style={{ height: look.button ? du(20) : du(6), flex: 'none' }} />
      <div
        role="button"
        tabIndex={0}
        className="kit-hit"
        onClick={() => onTap?.()}
        style={{
          width: du(150),
          boxSizing: 'border-box',
          padding: `${du(6)} 0`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: onTap ? 'pointer' : undefined,
          ...actionBox,
        }}
      >
        {look.action}
      </div>
    </div>
  );
}

/** A white ring drawn by CSS alone: the loading view comes before any animation library. */
function Spinner({ size }: { size: string }) {
  return (
    <svg className="empty-view__spinner" viewBox="0 0 32 32" width={size} height={size} aria-hidden="true">
      <circle cx="16" cy="16" r="15" fill="transparent" stroke="#fff" strokeWidth="2" strokeLinecap="square" />
    </svg>
  );
}
