import { useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { argb } from '../commons/colors';
import { du } from '../commons/dimension';
import { Fonts } from '../commons/fonts';
import { afterNextFrame } from '../platform/frame';
import { RefreshStatus } from './refresh_controller';
import { HEADER_TEXTS, useRefreshHeaderStatus } from './refresh_list';

type AnimationView = ComponentType<{ playing: boolean; size: string; still: ReactNode }>;

/**
 * The animation's player is not part of the first screen: it is fetched once a header's first
 * refresh has ended (the first cards are drawn by then), or when a header plays after that. A
 * failed fetch is forgotten, so the next refresh tries again; meanwhile the still picture shows.
 */
class AnimationLoader {
  private view: AnimationView | null = null;
  private loading = false;
  private allowed = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly load: () => Promise<{ default: AnimationView }>) {}

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getSnapshot = () => this.view;

  /** Called when a header's first refresh has ended: once that is drawn and the page is idle, the player is fetched. */
  firstScreenDrawn(): void {
    if (this.allowed) return;
    this.allowed = true;
    afterNextFrame(() => whenIdle(() => this.request()));
  }

  /** Fetches the player unless it is loaded, loading, or the first screen is still being drawn. */
  request(): void {
    if (this.view || this.loading || !this.allowed) return;
    this.loading = true;
    this.load().then(
      (module) => {
        this.loading = false;
        this.view = module.default;
        for (const listener of [...this.listeners]) listener();
      },
      () => {
        // offline or a new deployment: the still picture stays, a later refresh asks again
        this.loading = false;
      },
    );
  }
}

/** The first moment the page has nothing to do; a hidden WebView may never say so, hence the limit. */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 200);
}

export const refreshAnimation = new AnimationLoader(() => import('./refresh_header_animation'));

// the player draws SVG with a measured layout; a DOM without one (the unit tests') keeps the still picture
const canAnimate = typeof window !== 'undefined' && 'CanvasRenderingContext2D' in window;

/** The header of every paged list: the animation above the status text. */
export function AppHeaderRefresh() {
  const status = useRefreshHeaderStatus();
  const playing = status === RefreshStatus.refreshing;
  useEffect(() => {
    if (!canAnimate) return;
    if (playing) refreshAnimation.request();
    else if (status !== RefreshStatus.idle && status !== RefreshStatus.canRefresh) refreshAnimation.firstScreenDrawn();
  }, [playing, status]);
  return (
    <div style={{ height: 60, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }} data-status={status}>
      <RefreshIcon status={status} />
      <span style={{ fontWeight: 400, fontSize: Fonts.font_10, color: argb(0xff939699), lineHeight: 1.4 }}>{HEADER_TEXTS[status] ?? ''}</span>
    </div>
  );
}

/** The animation's first frame: three dots on the baseline. */
function RefreshStill({ size }: { size: string }) {
  return (
    <svg className="app-header-refresh__still" viewBox="0 0 64 64" width={size} height={size} aria-hidden="true" style={{ display: 'block' }}>
      <ellipse cx="14" cy="38" rx="6.72" ry="5.28" fill="rgb(45,81,225)" />
      <ellipse cx="32" cy="38" rx="6.72" ry="5.28" fill="rgb(71,108,255)" />
      <ellipse cx="50" cy="38" rx="6.72" ry="5.28" fill="rgb(219,61,82)" />
    </svg>
  );
}

/**
 * Whether a header may start its player: once its first refresh (the page's first load) has
 * ended, drawn and the page idle, or at once when it plays after that. A page opened with the
 * player already loaded thus draws its first cards before the player reads its file and builds
 * its drawing; the still picture is that drawing's first frame, so the header looks the same.
 */
function usePlayerAllowed(status: RefreshStatus): boolean {
  const [allowed, setAllowed] = useState(false);
  const [settled, setSettled] = useState(false);
  const ended = status === RefreshStatus.completed || status === RefreshStatus.failed;
  if (ended && !settled) setSettled(true);
  const playsAgain = settled && status === RefreshStatus.refreshing;
  useEffect(() => {
    if (allowed || !settled) return;
    let live = true;
    afterNextFrame(() => whenIdle(() => live && setAllowed(true)));
    return () => {
      live = false;
    };
  }, [allowed, settled]);
  return allowed || playsAgain;
}

function RefreshIcon({ status }: { status: RefreshStatus }) {
  const playing = status === RefreshStatus.refreshing;
  const size = du(32);
  const Animation = useSyncExternalStore(refreshAnimation.subscribe, refreshAnimation.getSnapshot, refreshAnimation.getSnapshot);
  const allowed = usePlayerAllowed(status);
  const still = <RefreshStill size={size} />;
  const player = Animation && canAnimate && allowed;
  return (
    <span className="app-header-refresh__icon" data-playing={playing} data-player={player ? 'loaded' : 'still'} style={{ display: 'block', width: size, height: size }}>
      {player ? <Animation playing={playing} size={size} still={still} /> : still}
    </span>
  );
}
