import { lazy, Suspense } from 'react';
import { argb } from '../commons/colors';
import { du } from '../commons/dimension';
import { Fonts } from '../commons/fonts';
import { RefreshStatus } from './refresh_controller';
import { HEADER_TEXTS, useRefreshHeaderStatus } from './refresh_list';

const RefreshHeaderAnimation = lazy(() => import('./refresh_header_animation'));

// the player draws through the canvas API when it loads; a DOM without one (the unit tests')
// shows the still box instead
const canAnimate = typeof window !== 'undefined' && 'CanvasRenderingContext2D' in window;

/** The header of every paged list: the animation above the status text. */
export function AppHeaderRefresh() {
  const status = useRefreshHeaderStatus();
  return (
    <div style={{ height: 60, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }} data-status={status}>
      <RefreshIcon playing={status === RefreshStatus.refreshing} />
      <span style={{ fontWeight: 400, fontSize: Fonts.font_10, color: argb(0xff939699), lineHeight: 1.4 }}>{HEADER_TEXTS[status] ?? ''}</span>
    </div>
  );
}

function RefreshIcon({ playing }: { playing: boolean }) {
  const size = du(32);
  const still = <span style={{ display: 'block', width: size, height: size }} />;
  return (
    <span className="app-header-refresh__icon" data-playing={playing} style={{ display: 'block', width: size, height: size }}>
      {canAnimate ? (
        <Suspense fallback={still}>
          <RefreshHeaderAnimation playing={playing} size={size} />
        </Suspense>
      ) : (
        still
      )}
    </span>
  );
}
