import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor, type ColorValue } from '../commons/colors';
import { cssLength, type CssLength } from '../commons/dimension';
import type { AppDecoration } from '../commons/decorations';
import { afterNextFrame } from '../platform/frame';
import { addBackHandler } from '../platform/navigation/back_handlers';
import { useRoute } from '../platform/navigation/route_context';
import { AppRouter } from '../router/router';
import type { ModalController } from './modal_controller';
import './modal_container.css';

/** How long the sheet takes to slide up, and down again. */
export const MODAL_ANIMATION_MS = 250;

export interface ModalContainerProps {
  /** From the top of the screen to the top of the sheet. */
  topPadding: CssLength;
  builder: () => ReactNode;
  controller?: ModalController;
  /** The sheet's background (a light fill with rounded top corners). */
  decoration: AppDecoration;
  /** What the screen behind dims to while the sheet is open; black at 50 % unless given. */
  backgroundColor?: ColorValue;
}

const DIM = 'rgba(0, 0, 0, 0.5)';

/**
 * The sheet of a see-through page: it rises over the dimmed page below; the strip above it,
 * the host's back and the controller slide it down again and then close the page. It closes
 * once, however many of those come together, and only ever closes its own page.
 */
export function ModalContainer({ topPadding, builder, controller, decoration, backgroundColor = DIM }: ModalContainerProps) {
  const route = useRoute();
  const root = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const [screenHeight, setScreenHeight] = useState(0);
  const closing = useRef<Promise<void> | null>(null);
  const mounted = useRef(true);
  const removeBack = useRef<() => void>(() => {});
  // a page stays in its container: a back in a container opened over it is not the sheet's
  const owner = useRef(route?.containerId);

  const backAction = (autoPop: boolean): Promise<void> => {
    if (closing.current) return closing.current;
    if (!mounted.current) return Promise.resolve();
    setOpen(false);
    closing.current = new Promise<void>((resolve) => {
      setTimeout(() => {
        removeBack.current();
        // a page that has closed itself meanwhile (with its result) is not closed again,
        // and the page below is never touched
        if (autoPop && mounted.current && route) void AppRouter.pop(undefined, route.uniqueId);
        resolve();
      }, MODAL_ANIMATION_MS);
    });
    return closing.current;
  };
  const backActionRef = useRef(backAction);
  backActionRef.current = backAction;

  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    // The sheet keeps the height it opened with: an on-screen keyboard that shrinks the
    // view makes the sheet scroll instead of squeezing its content. Only a change of width
    // (the device turned) measures again.
    let width = element.clientWidth;
    let height = element.clientHeight;
    setScreenHeight(height);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width && element.clientHeight <= height) return;
      width = element.clientWidth;
      height = element.clientHeight;
      setScreenHeight(height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    mounted.current = true;
    // the closed look must be drawn once before the open one, or nothing slides
    afterNextFrame(() => {
      if (mounted.current && closing.current === null) setOpen(true);
    });
    // The handler stays until the sheet has slid away: a back meanwhile does nothing more,
    // since the page may be about to close itself with a result.
    const onBack = () => {
      removeBack.current = addBackHandler(onBack, owner.current);
      void backActionRef.current(true);
    };
    removeBack.current = addBackHandler(onBack, owner.current);
    return () => {
      mounted.current = false;
      removeBack.current();
    };
  }, []);

  useEffect(() => {
    if (!controller) return;
    const listener = (autoPop: boolean) => void backActionRef.current(autoPop);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  const top = cssLength(topPadding);
  const contentHeight = screenHeight > 0 ? `calc(${screenHeight}px - ${top})` : '100%';
  return (
    <div
      ref={root}
      className={`modal-container${open ? ' modal-container--open' : ''}`}
      style={open ? { backgroundColor: cssColor(backgroundColor) } : undefined}
    >
      <div
        className="modal-container__strip"
        role="button"
        aria-label="关闭"
        tabIndex={-1}
        style={{ height: top }}
        onClick={(event) => {
          event.stopPropagation();
          void backAction(true);
        }}
      />
      <div className="modal-container__sheet" role="dialog" aria-modal="true" style={decoration.toStyle()}>
        <div className="modal-container__scroll">
          <div style={{ height: contentHeight, display: 'flex', flexDirection: 'column', minHeight: 0 }}>{builder()}</div>
        </div>
      </div>
    </div>
  );
}
