import { h } from './dom';
import type { HostState } from './host_state';

export type Phone = {
  root: HTMLElement;
  frame: HTMLIFrameElement;
  /** Where the host's screens, pickers and toasts go, over the module. */
  overlay: HTMLElement;
};

/** The phone: the host's 44-pixel bar over a 375 × 812 WebView. */
export function buildPhone(state: HostState, onBack: () => void): Phone {
  const title = h('span', { class: 'bar-title', 'data-testid': 'status-title' });
  const flags = h('span', { class: 'bar-flags' });
  const frame = h('iframe', { class: 'webview', title: 'module', 'data-testid': 'module-frame' });
  const overlay = h('div', { class: 'overlay' });
  const cover = h('div', { class: 'hidden-cover', text: '宿主已隐藏此页面' });
  const screen = h('div', { class: 'screen' }, frame, cover, overlay);

  const refresh = () => {
    const top = state.topContainer();
    title.textContent = top?.name ?? (state.moduleReady ? '' : '加载中…');
    const hidden = state.tabHidden || (top !== undefined && state.hiddenContainers.has(top.containerId));
    cover.classList.toggle('shown', hidden);
    flags.textContent = state.lifecycle === 'background' ? '后台' : '';
  };
  state.subscribe((topic) => {
    if (topic === 'containers' || topic === 'visibility' || topic === 'ready') refresh();
  });
  refresh();

  const root = h(
    'div',
    { class: 'phone' },
    h(
      'div',
      { class: 'status-bar' },
      h('button', { class: 'back', text: '‹', title: 'host back', 'aria-label': 'back', 'data-testid': 'host-back', onclick: onBack }),
      title,
      flags,
    ),
    screen,
  );
  return { root, frame, overlay };
}
