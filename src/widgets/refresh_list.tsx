import { createContext, memo, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useRefreshConfig } from '../platform/refresh/refresh_config';
import { afterNextFrame, inNextFrame } from '../platform/frame';
import { LoadStatus, RefreshStatus, type RefreshController } from './refresh_controller';
import { ScrollControllerScope, useScopedScrollController, type ScrollController } from './scroll_controller';
import './refresh_list.css';

const HeaderStatusContext = createContext<RefreshStatus>(RefreshStatus.idle);
const FooterStatusContext = createContext<LoadStatus>(LoadStatus.idle);
const InsideRefreshListContext = createContext(false);

/** The status a header made by the refresh configuration shows. */
export function useRefreshHeaderStatus(): RefreshStatus {
  return useContext(HeaderStatusContext);
}

/** The status a footer made by the refresh configuration shows. */
export function useLoadFooterStatus(): LoadStatus {
  return useContext(FooterStatusContext);
}

/** Whether the view is the content of a pull-to-refresh list, which does the scrolling. */
export function useInsideRefreshList(): boolean {
  return useContext(InsideRefreshListContext);
}

export const HEADER_TEXTS: Readonly<Record<RefreshStatus, string>> = {
  [RefreshStatus.idle]: '下拉刷新',
  [RefreshStatus.canRefresh]: '松开刷新',
  [RefreshStatus.refreshing]: '正在刷新',
  [RefreshStatus.completed]: '刷新成功',
  [RefreshStatus.failed]: '刷新失败',
};

/** Used when a header cannot be measured (a DOM without layout). */
const FALLBACK_HEADER_HEIGHT = 60;
const FALLBACK_TRIGGER_DISTANCE = 51;
/** The header moves half as far as the finger: the pull feels like stretching. */
const PULL_RESISTANCE = 0.5;
const MAX_PULL = 160;
/** A move shorter than this is still a tap. */
const DRAG_SLOP = 6;
const SETTLE_TRANSITION = 'transform 250ms ease-out';
/** Loading more starts this close to the end of the list. */
export const LOAD_MORE_DISTANCE = 300;
/**
 * A load-more started from an idle footer shows its loading state only once it has run this
 * long: a quick one leaves the footer as it was drawn, with no spinner flashing for a moment.
 */
export const LOADING_SHOWN_AFTER_MS = 300;

type Mode = 'none' | 'down' | 'up' | 'scroll';

interface Gesture {
  active: boolean;
  mouse: boolean;
  startY: number;
  mode: Mode;
  offset: number;
  footerBefore: LoadStatus;
}

export interface RefreshListProps {
  controller: RefreshController;
  /** Called when a pull is released past the trigger distance, or a refresh is started by code. */
  onRefresh: () => unknown;
  /** Loading more is offered (the footer shows) only when given. */
  onLoadMore?: () => unknown;
  children?: ReactNode;
  className?: string;
  /** Follows and moves the list's scroll position; else the one of a `ScrollControllerScope` above. */
  scrollController?: ScrollController;
}

/**
 * A scrolling list with a pull-down header that refreshes and a footer that loads more by
 * itself near the end (or on a pull up at the end). Header and footer come from the
 * refresh configuration and read their status from the list.
 */
export const RefreshList = memo(function RefreshList({ controller, onRefresh, onLoadMore, children, className, scrollController }: RefreshListProps) {
  const config = useRefreshConfig();
  const scoped = useScopedScrollController();
  const scrolling = scrollController ?? scoped;
  // the list itself draws again only when the header opens or closes or a refresh starts: a
  // status change draws the header or the footer alone (their slots follow the controller)
  const headerOpen = useSyncExternalStore(controller.subscribe, () => isHeaderOpen(controller.getSnapshot().header));
  const refreshCount = useSyncExternalStore(controller.subscribe, () => controller.getSnapshot().refreshCount);
  const startedByCode = useSyncExternalStore(controller.subscribe, () => controller.getSnapshot().startedByCode);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const probeRef = useRef<HTMLDivElement>(null);
  const onRefreshRef = useRef(onRefresh);
  const onLoadMoreRef = useRef(onLoadMore);
  const gesture = useRef<Gesture>({ active: false, mouse: false, startY: 0, mode: 'none', offset: 0, footerBefore: LoadStatus.idle });
  const suppressClick = useRef(false);
  /** The header opened or closed while a press was on the list: the track moves when it lifts. */
  const settleHeld = useRef(false);
  const lastScrollTop = useRef(0);
  const checkNearEndRef = useRef<(userScrolledDown: boolean) => void>(() => {});
  useLayoutEffect(() => {
    onRefreshRef.current = onRefresh;
    onLoadMoreRef.current = onLoadMore;
  });

  // joined before the first frame: a refresh asked for while the list is first drawn (a page's
  // first load) starts now rather than after that frame has been painted
  useLayoutEffect(
    () =>
      controller.attach({
        refresh: () => {
          const started = controller.getSnapshot().refreshCount;
          const failed = () => {
            if (controller.getSnapshot().refreshCount === started && controller.isRefresh) controller.refreshFailed();
          };
          try {
            Promise.resolve(onRefreshRef.current()).catch(failed);
          } catch {
            failed();
          }
        },
      }),
    [controller],
  );

  const mounted = useRef(false);
  useLayoutEffect(() => {
    const firstRun = !mounted.current;
    mounted.current = true;
    const g = gesture.current;
    // a pull owns the track until it ends; under a press that may be a tap the cells stay where
    // they are, so the press and the lift land on the same control
    if (g.active && g.mode !== 'scroll') {
      if (g.mode === 'none') settleHeld.current = true;
      return;
    }
    const track = trackRef.current;
    if (!headerOpen) {
      moveTrack(track, 0, true);
      return;
    }
    // a list drawn with its header open (a page's first load) measures the header in the frame
    // that lays the page out anyway: measured here, the whole page would be laid out once more
    const open = () => moveTrack(track, measure(headerRef.current, FALLBACK_HEADER_HEIGHT), true);
    if (firstRun) return inNextFrame(open);
    open();
  }, [headerOpen]);

  // a refresh started by code shows its header, which sits at the top of the list; a list just
  // drawn is at its top already, and reading its position would lay the page out before its frame
  const scrolledBefore = useRef(false);
  useEffect(() => {
    const firstRun = !scrolledBefore.current;
    scrolledBefore.current = true;
    const scroller = scrollerRef.current;
    if (firstRun || !startedByCode || !scroller || scroller.scrollTop <= 0) return;
    if (typeof scroller.scrollTo === 'function') scroller.scrollTo({ top: 0, behavior: 'smooth' });
    else scroller.scrollTop = 0;
  }, [refreshCount, startedByCode]);

  const loadMoreEnabled = onLoadMore !== undefined;

  useEffect(() => {
    const scroller = scrollerRef.current;
    const track = trackRef.current;
    if (!scroller || !track) return;

    const startLoad = () => {
      const load = onLoadMoreRef.current;
      if (!load || controller.isRefresh || controller.isLoading) return;
      controller.startLoading();
      const failed = () => {
        if (controller.isLoading) controller.loadFailed();
      };
      try {
        Promise.resolve(load()).catch(failed);
      } catch {
        failed();
      }
    };

    // after a failure only the user's own scrolling towards the end asks again
    // the statuses first: while a load runs, nothing is read from the layout, which would lay
    // out the page in the middle of drawing it
    const checkNearEnd = (userScrolledDown: boolean) => {
      if (!onLoadMoreRef.current || gesture.current.mode === 'down' || gesture.current.mode === 'up') return;
      if (controller.isRefresh) return;
      const footer = controller.footerStatus;
      if (footer !== LoadStatus.idle && !(footer === LoadStatus.failed && userScrolledDown)) return;
      if (scroller.clientHeight === 0) return;
      const remaining = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
      if (remaining <= LOAD_MORE_DISTANCE) startLoad();
    };

    const onScroll = () => {
      const top = scroller.scrollTop;
      const down = top > lastScrollTop.current;
      lastScrollTop.current = top;
      checkNearEnd(down);
    };

    const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    const triggerDistance = () => measure(probeRef.current, FALLBACK_TRIGGER_DISTANCE);

    /** Moves the track where the header's status puts it, if a press held it back. */
    const settle = () => {
      if (!settleHeld.current) return;
      settleHeld.current = false;
      moveTrack(track, isHeaderOpen(controller.headerStatus) ? measure(headerRef.current, FALLBACK_HEADER_HEIGHT) : 0, true);
    };

    const begin = (y: number, mouse: boolean) => {
      suppressClick.current = false;
      const g = gesture.current;
      g.active = true;
      g.mouse = mouse;
      g.startY = y;
      g.mode = 'none';
      g.offset = 0;
    };

    /** Returns whether the move belongs to the list's own gesture (and not to scrolling). */
    const move = (y: number): boolean => {
      const g = gesture.current;
      if (!g.active) return false;
      const dy = y - g.startY;
      if (g.mode === 'none') {
        if (Math.abs(dy) < DRAG_SLOP) return false;
        const header = controller.headerStatus;
        const headerBusy = header !== RefreshStatus.idle && header !== RefreshStatus.canRefresh;
        const footer = controller.footerStatus;
        if (dy > 0 && scroller.scrollTop <= 0 && !headerBusy) {
          g.mode = 'down';
        } else if (dy < 0 && onLoadMoreRef.current && atEnd() && !controller.isRefresh && (footer === LoadStatus.idle || footer === LoadStatus.failed)) {
          g.mode = 'up';
          g.footerBefore = footer;
        } else {
          g.mode = 'scroll';
          // scrolling moves the cells anyway
          settle();
        }
        if (g.mode !== 'scroll' && g.mouse) {
          // a mouse drag would otherwise select the texts it passes over
          scroller.classList.add('refresh-list--dragging');
          window.getSelection?.()?.removeAllRanges();
        }
      }
      if (g.mode === 'down') {
        g.offset = Math.min(MAX_PULL, Math.max(0, dy) * PULL_RESISTANCE);
        moveTrack(track, g.offset, false);
        controller.setPulling(g.offset >= triggerDistance());
        return true;
      }
      if (g.mode === 'up') {
        g.offset = -Math.min(MAX_PULL, Math.max(0, -dy) * PULL_RESISTANCE);
        moveTrack(track, g.offset, false);
        controller.setPullingUp(-g.offset >= triggerDistance(), g.footerBefore);
        return true;
      }
      return false;
    };

    const end = () => {
      const g = gesture.current;
      if (!g.active) return;
      g.active = false;
      scroller.classList.remove('refresh-list--dragging');
      const mode = g.mode;
      g.mode = 'none';
      // a pull puts the track where its outcome says, below
      if (mode !== 'down' && mode !== 'up') settle();
      else settleHeld.current = false;
      if (mode === 'down') {
        suppressClick.current = true;
        if (controller.headerStatus === RefreshStatus.canRefresh) controller.startPullRefresh();
        else controller.setPulling(false);
        const open = controller.headerStatus !== RefreshStatus.idle;
        moveTrack(track, open ? measure(headerRef.current, FALLBACK_HEADER_HEIGHT) : 0, true);
      } else if (mode === 'up') {
        suppressClick.current = true;
        moveTrack(track, 0, true);
        if (controller.footerStatus === LoadStatus.canLoading) {
          controller.setPullingUp(false, LoadStatus.idle);
          startLoad();
        }
      }
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0].clientY, false);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && move(touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      begin(event.clientY, true);
      const onMove = (e: PointerEvent) => {
        if (move(e.clientY)) e.preventDefault();
      };
      const onUp = () => {
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', onUp);
        window.removeEventListener('pointercancel', onUp);
        end();
      };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onUp);
    };
    // a pull ends with the finger over a cell, which must not take it for a tap
    const onClickCapture = (event: MouseEvent) => {
      if (!suppressClick.current) return;
      suppressClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    };

    const onSelectStart = (event: Event) => {
      if (gesture.current.mode === 'down' || gesture.current.mode === 'up') event.preventDefault();
    };

    scroller.addEventListener('scroll', onScroll, { passive: true });
    scroller.addEventListener('selectstart', onSelectStart);
    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('touchend', end);
    scroller.addEventListener('touchcancel', end);
    scroller.addEventListener('pointerdown', onPointerDown);
    scroller.addEventListener('click', onClickCapture, true);
    checkNearEndRef.current = checkNearEnd;
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => checkNearEnd(false)) : null;
    resize?.observe(track);
    resize?.observe(scroller);
    // the observer's first report asks once the list is laid out; reading its sizes now would
    // lay out the page in the middle of drawing it
    if (!resize) checkNearEnd(false);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', end);
      scroller.removeEventListener('pointerdown', onPointerDown);
      scroller.removeEventListener('click', onClickCapture, true);
      scroller.removeEventListener('selectstart', onSelectStart);
      checkNearEndRef.current = () => {};
      resize?.disconnect();
    };
  }, [controller, loadMoreEnabled]);

  useLayoutEffect(() => {
    if (!scrolling) return;
    scrolling.attach(scrollerRef.current);
    return () => scrolling.attach(null);
  }, [scrolling]);

  const [statusDrawn] = useState(() => () => checkNearEndRef.current(false));

  // made once per configuration: a status change draws again only the header or the footer that
  // reads it (through its context), not both of them on every change of either
  const header = useMemo(() => (config.header ? config.header() : <TextRefreshHeader />), [config]);
  const footer = useMemo(() => (config.footer ? config.footer() : <TextLoadFooter />), [config]);

  return (
    <div ref={scrollerRef} className={className ? `refresh-list ${className}` : 'refresh-list'}>
      <div ref={trackRef} className="refresh-list__track">
        <div ref={headerRef} className="refresh-list__header" aria-live="polite">
          <HeaderSlot controller={controller} onStatusDrawn={statusDrawn}>
            {header}
          </HeaderSlot>
        </div>
        <InsideRefreshListContext.Provider value={true}>
          {/* a scope's controller belongs to this list, not to lists inside it */}
          <ScrollControllerScope.Provider value={null}>{children}</ScrollControllerScope.Provider>
        </InsideRefreshListContext.Provider>
        {loadMoreEnabled && (
          <div className="refresh-list__footer">
            <FooterSlot controller={controller} onStatusDrawn={statusDrawn}>
              {footer}
            </FooterSlot>
          </div>
        )}
      </div>
      <div ref={probeRef} className="refresh-list__probe" style={{ height: config.triggerDistance }} aria-hidden="true" />
    </div>
  );
});

/** The header stays open while a refresh runs and while its outcome is shown. */
const isHeaderOpen = (header: RefreshStatus) => header === RefreshStatus.refreshing || header === RefreshStatus.completed || header === RefreshStatus.failed;

interface SlotProps {
  controller: RefreshController;
  /** Asked once the frame after a status change is drawn. */
  onStatusDrawn: () => void;
  children: ReactNode;
}

/**
 * After a status changed and the new items are drawn: is the end still near? Asked once that
 * frame is drawn, when the sizes are laid out already: read before it (even in its own animation
 * frame) they would lay out the page once more, since the new cells' blocks are only laid out
 * once the frame has found them on screen.
 */
function useAfterStatusDrawn(status: unknown, onStatusDrawn: () => void): void {
  useEffect(() => {
    let live = true;
    afterNextFrame(() => live && onStatusDrawn());
    return () => {
      live = false;
    };
  }, [status, onStatusDrawn]);
}

function HeaderSlot({ controller, onStatusDrawn, children }: SlotProps) {
  const status = useSyncExternalStore(controller.subscribe, () => controller.getSnapshot().header);
  useAfterStatusDrawn(status, onStatusDrawn);
  return <HeaderStatusContext.Provider value={status}>{children}</HeaderStatusContext.Provider>;
}

function FooterSlot({ controller, onStatusDrawn, children }: SlotProps) {
  const [shown] = useState(() => new ShownFooterStatus(controller, onStatusDrawn));
  const status = useSyncExternalStore(shown.subscribe, shown.get);
  return <FooterStatusContext.Provider value={status}>{children}</FooterStatusContext.Provider>;
}

/**
 * The status the footer draws: the list's own, except that a load started from the idle footer
 * keeps the idle footer drawn until it has run `LOADING_SHOWN_AFTER_MS`. A load that ends before
 * then changes nothing on screen and draws nothing again; one started from any other status (a
 * pull up released, a retry after a failure) shows its loading state at once. It follows the
 * controller itself, so the statuses it holds back never reach React.
 */
class ShownFooterStatus {
  #status: LoadStatus;
  #shown: LoadStatus;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #listener: (() => void) | null = null;

  constructor(
    private readonly controller: RefreshController,
    private readonly onStatusDrawn: () => void,
  ) {
    this.#status = controller.footerStatus;
    this.#shown = this.#status;
  }

  get = (): LoadStatus => this.#shown;

  subscribe = (listener: () => void): (() => void) => {
    this.#listener = listener;
    const unsubscribe = this.controller.subscribe(this.#follow);
    this.#follow();
    return () => {
      unsubscribe();
      this.#listener = null;
      clearTimeout(this.#timer);
      this.#timer = undefined;
    };
  };

  #follow = (): void => {
    const status = this.controller.footerStatus;
    if (status === this.#status && (this.#timer !== undefined || status === this.#shown)) return;
    if (status !== this.#status) {
      this.#status = status;
      // back to idle: is the end still near once the frame after the change is drawn? (from any
      // other status the list starts no load by itself)
      if (status === LoadStatus.idle) afterNextFrame(() => this.#listener && this.onStatusDrawn());
    }
    clearTimeout(this.#timer);
    this.#timer = undefined;
    if (status === LoadStatus.loading && this.#shown === LoadStatus.idle) {
      this.#timer = setTimeout(() => {
        this.#timer = undefined;
        this.#show(this.#status);
      }, LOADING_SHOWN_AFTER_MS);
      return;
    }
    this.#show(status);
  };

  #show(status: LoadStatus): void {
    if (status === this.#shown) return;
    this.#shown = status;
    this.#listener?.();
  }
}

function measure(element: HTMLElement | null, fallback: number): number {
  const height = element?.getBoundingClientRect().height ?? 0;
  return height > 0 ? height : fallback;
}

function moveTrack(track: HTMLElement | null, offset: number, animate: boolean): void {
  if (!track) return;
  track.style.transition = animate ? SETTLE_TRANSITION : 'none';
  track.style.transform = offset === 0 ? '' : `translateY(${offset}px)`;
}

/** The list's own header: the status text alone. */
export function TextRefreshHeader() {
  const status = useRefreshHeaderStatus();
  return <div className="refresh-list__text-header">{HEADER_TEXTS[status]}</div>;
}

export const FOOTER_TEXTS: Readonly<Record<LoadStatus, string>> = {
  [LoadStatus.idle]: '上拉加载',
  [LoadStatus.canLoading]: '松手开始加载数据',
  [LoadStatus.loading]: '加载中…',
  [LoadStatus.failed]: '加载失败',
  [LoadStatus.noMore]: '',
};

/**
 * The list's standard footer: an icon beside the status text. `noMoreIcon` takes the place
 * of the icon at the end of the data.
 */
export function TextLoadFooter({
  texts = FOOTER_TEXTS,
  height,
  noMoreIcon,
}: {
  texts?: Readonly<Record<LoadStatus, string>>;
  height?: string;
  noMoreIcon?: ReactNode;
}) {
  const status = useLoadFooterStatus();
  const text = texts[status];
  const icon = status === LoadStatus.noMore ? noMoreIcon : <FooterIcon status={status} />;
  return (
    <div className="refresh-list__text-footer" style={height ? { height } : undefined} data-status={status}>
      {icon}
      {text && <span className="refresh-list__footer-text">{text}</span>}
    </div>
  );
}

function FooterIcon({ status }: { status: LoadStatus }) {
  if (status === LoadStatus.loading) return <span className="refresh-list__spinner" aria-hidden="true" />;
  if (status === LoadStatus.noMore) return null;
  const path =
    status === LoadStatus.failed
      ? 'M8 1.5a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13ZM8 4.5v4.2M8 10.8v.4'
      : status === LoadStatus.canLoading
        ? 'M8 3v10M3.5 8.5 8 13l4.5-4.5'
        : 'M8 13V3M3.5 7.5 8 3l4.5 4.5';
  return (
    <svg className="refresh-list__footer-icon" width="16" height="16" viewBox="0 0 16 16" fill="none" aria-hidden="true">
      <path d={path} stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
