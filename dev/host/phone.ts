import { h } from './dom';
import type { HostState } from './host_state';

export type Phone = {
  root: HTMLElement;
  frame: HTMLIFrameElement;
  /** Where the host's screens, pickers and toasts go, over the module. */
  overlay: HTMLElement;
};

/** What the empty phone says: the module is loading, or a screen is to be picked. */
export function phoneHint(state: HostState): string | null {
  if (!state.moduleReady) return '模块加载中…';
  if (state.topContainer() !== undefined || state.screens.length > 0) return null;
  return '在右侧的 Gallery 中选一个页面，点“打开”';
}

/**
 * The phone: the host's 44-pixel bar over a 375 × 812 WebView. The bar holds the host's back
 * and its flags only; the module's pages draw their own title bar.
 */
export function buildPhone(state: HostState, onBack: () => void): Phone {
  const flags = h('span', { class: 'bar-flags' });
  const frame = h('iframe', { class: 'webview', title: 'module', 'data-testid': 'module-frame' });
  const overlay = h('div', { class: 'overlay' });
  const cover = h('div', { class: 'hidden-cover', text: '宿主已隐藏此页面' });
  const hint = h('div', { class: 'phone-hint', 'data-testid': 'phone-hint' });
  const screen = h('div', { class: 'screen' }, frame, hint, cover, overlay);

  const refresh = () => {
    const top = state.topContainer();
    const hintText = phoneHint(state);
    hint.textContent = hintText ?? '';
    hint.hidden = hintText === null;
    const hidden = state.tabHidden || (top !== undefined && state.hiddenContainers.has(top.containerId));
    cover.classList.toggle('shown', hidden);
    flags.textContent = state.lifecycle === 'background' ? '后台' : '';
  };
  state.subscribe((topic) => {
    if (topic === 'containers' || topic === 'screens' || topic === 'visibility' || topic === 'ready') refresh();
  });
  refresh();

  const root = h(
    'div',
    { class: 'phone' },
    h(
      'div',
      { class: 'status-bar' },
      h('button', { class: 'back', text: '‹', title: 'host back', 'aria-label': 'back', 'data-testid': 'host-back', onclick: onBack }),
      h('span'),
      flags,
    ),
    screen,
  );
  return { root, frame, overlay };
}
