import { Children, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { TAB_ANIMATION_MS, type TabController } from './tab_controller';
import './tab_bar_view.css';

/** A move this far, mostly sideways, is a swipe rather than a scroll or a tap. */
const SLOP_PX = 10;
/** A swipe turns the page when it went this share of the width, or was flicked. */
const TURN_SHARE = 0.3;
const FLICK_PX_PER_MS = 0.4;

/**
 * Where the touch began. A row inside a page that scrolls sideways by itself (a card's strip of
 * pictures) says which way it can still go, as the touch begins, in `data-room` ("left",
 * "right", both or none): a swipe that way is the row's, and a swipe turns the page only once
 * the row is at its end.
 */
type Drag = { startX: number; startY: number; startTime: number; width: number; active: boolean; offset: number; target: EventTarget | null };

/**
 * The pages of a tab bar, side by side, following its controller; they can be swiped. A page
 * is built the first time it shows and then stays mounted, keeping its state and scroll
 * position while another page is shown.
 */
export function TabBarView({ controller, children, swipe = true }: { controller: TabController; children: ReactNode; swipe?: boolean }) {
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  const pages = Children.toArray(children);
  const index = controller.index;
  const view = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  const [moving, setMoving] = useState<{ from: number } | null>(null);
  const [peek, setPeek] = useState<number | null>(null);
  const [lastIndex, setLastIndex] = useState(index);

  if (!shown.has(index)) setShown(new Set([...shown, index]));
  if (lastIndex !== index) {
    setLastIndex(index);
    setMoving({ from: lastIndex });
  }

  useEffect(() => {
    if (!moving) return;
    const timer = setTimeout(() => setMoving(null), TAB_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [moving]);

  const place = (offset: number, animated: boolean) => {
    const element = track.current;
    if (!element) return;
    element.classList.toggle('tab-bar-view__track--moving', animated);
    element.style.transform = `translateX(calc(${-controller.index * 100}% + ${offset}px))`;
  };

  useLayoutEffect(() => {
    if (!drag.current?.active) place(0, moving !== null);
  });

  useEffect(() => {
    const element = view.current;
    if (!swipe || !element) return;
    const start = (x: number, y: number, target: EventTarget | null) => {
      drag.current = { startX: x, startY: y, startTime: performance.now(), width: element.clientWidth, active: false, offset: 0, target };
    };
    /** True when the move belongs to the swipe (the page must not scroll). */
    const move = (x: number, y: number): boolean => {
      const current = drag.current;
      if (!current) return false;
      const dx = x - current.startX;
      const dy = y - current.startY;
      if (!current.active) {
        if (Math.abs(dy) > SLOP_PX && Math.abs(dy) >= Math.abs(dx)) {
          drag.current = null;
          return false;
        }
        if (Math.abs(dx) <= SLOP_PX) return false;
        // a finger going left brings a row's content from the right
        const room = current.target instanceof Element ? current.target.closest('[data-room]')?.getAttribute('data-room') : undefined;
        if (room?.includes(dx < 0 ? 'right' : 'left')) {
          drag.current = null;
          return false;
        }
        current.active = true;
        const neighbour = controller.index + (dx < 0 ? 1 : -1);
        if (neighbour >= 0 && neighbour < controller.length) {
          setShown((set) => (set.has(neighbour) ? set : new Set([...set, neighbour])));
          setPeek(neighbour);
        }
      }
      const atEdge = (dx > 0 && controller.index === 0) || (dx < 0 && controller.index === controller.length - 1);
      current.offset = atEdge ? dx / 3 : dx;
      place(current.offset, false);
      return true;
    };
    const end = () => {
      const current = drag.current;
      drag.current = null;
      setPeek(null);
      if (!current?.active) return;
      swallowClick.current = true;
      setTimeout(() => (swallowClick.current = false), 0);
      const speed = Math.abs(current.offset) / Math.max(1, performance.now() - current.startTime);
      const turns = Math.abs(current.offset) > current.width * TURN_SHARE || speed > FLICK_PX_PER_MS;
      const target = controller.index + (turns ? (current.offset < 0 ? 1 : -1) : 0);
      if (target !== controller.index && target >= 0 && target < controller.length) {
        controller.index = target;
      } else {
        place(0, true);
      }
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) start(event.touches[0].clientX, event.touches[0].clientY, event.target);
      else drag.current = null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      start(event.clientX, event.clientY, event.target);
      const onMove = (e: MouseEvent) => void move(e.clientX, e.clientY);
      const onUp = () => {
        window.removeEventListener('mousemove', onMove);
        window.removeEventListener('mouseup', onUp);
        end();
      };
      window.addEventListener('mousemove', onMove);
      window.addEventListener('mouseup', onUp);
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick.current) return;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('mousedown', onMouseDown);
    element.addEventListener('click', onClick, true);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('mousedown', onMouseDown);
      element.removeEventListener('click', onClick, true);
    };
    // the listeners read the controller and refs, which stay the same
  }, [swipe, controller]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <div ref={view} className="tab-bar-view">
      <div ref={track} className="tab-bar-view__track">
        {pages.map((page, i) => {
          const current = i === index;
          const visible = current || i === peek || i === moving?.from;
          // hidden panes keep their scroll position: never display:none
          const style: CSSProperties = { left: `${i * 100}%`, visibility: visible ? undefined : 'hidden' };
          return (
            <div key={i} className="tab-bar-view__pane" role="tabpanel" aria-hidden={!current} inert={!current} style={style}>
              {shown.has(i) ? page : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}
