/*
 * Keeps one React root per container, stored on the container itself, so repeated renders update
 * the same tree until the returned cleanup unmounts it.
 */
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type Container = (Element | DocumentFragment) & { __korvaneRoot?: Root };

/** antd-mobile's imperative calls (toasts, dialogs, sheets) render through this under React 19. */
export function installAntdRender(): void {
  unstableSetRender((node, container) => {
    const target = container as Container;
    target.__korvaneRoot ??= createRoot(target);
    const root = target.__korvaneRoot;
    root.render(node);
    return async () => {
      await Promise.resolve();
      root.unmount();
      // A later render into this container then creates a new root, since an unmounted one can't
      // render again.
      delete target.__korvaneRoot;
    };
  });
}
