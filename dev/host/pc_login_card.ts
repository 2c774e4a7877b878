import { h } from './dom';
import type { ContainerHost } from './container_host';
import type { SettingsStore } from './settings';

/** Where the sample back end mints a log-in code, under the main base URL. */
export const PC_LOGIN_CODES_PATH = '/test-fixtures/pc-login-codes';

/** Asks the sample back end for a fresh code, as the PC back office would show one. */
export async function mintPcLoginCode(baseUrl: string): Promise<string> {
  const reply = await fetch(`${baseUrl.replace(/\/+$/, '')}${PC_LOGIN_CODES_PATH}`, { method: 'POST' });
  const body: unknown = await reply.json();
  const code = (body as { data?: { code?: unknown } } | null)?.data?.code;
  if (typeof code !== 'string') throw new Error('no code in the reply');
  return code;
}

/**
 * The host's QR scanner for the PC back office: it opens "pcLogin" with a freshly minted code,
 * or with a code typed in (a used, expired or made-up one).
 */
export function pcLoginCard(containers: ContainerHost, settings: SettingsStore): HTMLElement {
  const typed = h('input', { placeholder: '登录码（可留空）', 'data-testid': 'pc-login-code' });
  const problem = h('p', { class: 'problem' });
  const last = h('p', { class: 'hint', 'data-testid': 'pc-login-last-code' });
  const open = (code: string) => void containers.open('pcLogin', { scanResult: code });
  const mint = async () => {
    problem.textContent = '';
    try {
      const code = await mintPcLoginCode(settings.settings.baseUrl);
      last.textContent = `最近生成：${code}`;
      typed.value = code;
      open(code);
    } catch (error) {
      problem.textContent = `生成失败：${error instanceof Error ? error.message : String(error)}`;
    }
  };
  return h(
    'section',
    { class: 'card' },
    h('h2', { text: 'PC 后台扫码' }),
    h('p', { class: 'hint', text: '模拟扫描商家后台的登录二维码。样例中 PCLOGIN-EXPIRED-0001 已过期；登录码只能使用一次。' }),
    h(
      'div',
      { class: 'row' },
      h('button', { class: 'primary', text: '生成登录码并扫码', 'data-testid': 'pc-login-mint', onclick: () => void mint() }),
    ),
    h('div', { class: 'row' }, typed, h('button', { text: '用此码扫码', 'data-testid': 'pc-login-open', onclick: () => open(typed.value.trim()) })),
    last,
    problem,
  );
}
