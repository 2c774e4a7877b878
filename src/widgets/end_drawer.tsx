import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { cssLength, type CssLength } from '../commons/dimension';
import { ChangeNotifier } from '../platform/change_notifier';
import { addBackHandler } from '../platform/navigation/back_handlers';
import { navigation } from '../platform/navigation/container';
import { useRoute } from '../platform/navigation/route_context';
import './end_drawer.css';

/** How long the drawer takes to slide in, and out again. */
export const END_DRAWER_ANIMATION_MS = 250;

/** Opens and closes one `EndDrawer`; the page keeps it for its life. */
export class EndDrawerController extends ChangeNotifier {
  #open = false;

  get isOpen(): boolean {
    return this.#open;
  }

  open(): void {
    this.#set(true);
  }

  close(): void {
    this.#set(false);
  }

  getSnapshot = (): boolean => this.#open;

  #set(open: boolean): void {
    if (this.#open === open) return;
    this.#open = open;
    this.notifyListeners();
  }
}

export interface EndDrawerProps {
  controller: EndDrawerController;
  width: CssLength;
  /** Built at the first opening; it then stays mounted, hidden and inert while the drawer is shut. */
  content: () => ReactNode;
}

/**
 * A panel that slides in from the right over its page, opened only by code. A tap on the dimmed
 * rest of the page, the host's back (before the page's own) and `close()` shut it. Place it at
 * the top level of the page's view: it covers the page and goes with it.
 */
export function EndDrawer({ controller, width, content }: EndDrawerProps) {
  const open = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [built, setBuilt] = useState(open);
  if (open && !built) setBuilt(true);
  const route = useRoute();
  const panel = useRef<HTMLDivElement>(null);

  // The host's back closes the drawer while its page is the one shown; a page pushed over it
  // takes the back for itself.
  useEffect(() => {
    if (!open) return;
    let remove: (() => void) | null = null;
    const take = () => {
      remove ??= addBackHandler(() => {
        remove = null;
        controller.close();
      });
    };
    const release = () => {
      remove?.();
      remove = null;
    };
    take();
    const stopObserving = route ? navigation.observeRoute(route, { onPageShow: take, onPageHide: release }) : () => {};
    return () => {
      stopObserving();
      release();
    };
  }, [open, controller, route]);

  // a field inside keeps no focus (nor the keyboard) once the drawer is shut
  useEffect(() => {
    if (open) return;
    const active = panel.current?.ownerDocument.activeElement;
    if (active instanceof HTMLElement && panel.current?.contains(active)) active.blur();
  }, [open]);

  return (
    <div className={`end-drawer${open ? ' end-drawer--open' : ''}`} aria-hidden={!open} inert={!open}>
      <div className="end-drawer__mask" role="button" aria-label="关闭" tabIndex={-1} onClick={() => controller.close()} />
      <div ref={panel} className="end-drawer__panel" role="dialog" aria-modal={open} style={{ width: cssLength(width) }}>
        {built ? content() : null}
      </div>
    </div>
  );
}
