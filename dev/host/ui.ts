/*
 * Builds the control side of the simulated host's page: cards that open routes, send host events,
 * change settings and show what the module has reported. They share one state, one container host
 * and one settings store. Clicks go out through the container host or the store, and changes come
 * back through subscriptions that redraw the card concerned; a card that subscribes also draws
 * itself once while it is built. The card subscriptions are not ended, so building the controls
 * twice on the same state and store leaves both sets listening.
 */
import { HostEvent } from '../../src/platform/host/protocol';
import type { ContainerHost } from './container_host';
import { containerTable } from './container_table';
import { h, jsonText } from './dom';
import { DEV_PAGES, GALLERY, GALLERY_GROUPS, MODULE_ROUTES, routeNotice, TOKEN_ROLES, type GalleryEntry } from './gallery';
import type { HostState } from './host_state';
import { ORDER_EVENTS, orderEventData } from './order_events';
import { pcLoginCard } from './pc_login_card';
import { ENVIRONMENTS, SAMPLE_TOKENS, type SettingsStore } from './settings';

export type ControlDeps = {
  state: HostState;
  containers: ContainerHost;
  settings: SettingsStore;
  resetSampleData: () => void;
  reloadModule: () => void;
};

function card(title: string, ...children: (Node | null)[]): HTMLElement {
  return h('section', { class: 'card' }, h('h2', { text: title }), ...children);
}

function row(...children: Node[]): HTMLElement {
  return h('div', { class: 'row' }, ...children);
}

function field(label: string, control: HTMLElement): HTMLElement {
  return h('label', { class: 'field' }, h('span', { text: label }), control);
}

/**
 * Blank text counts as no arguments. Malformed JSON throws from JSON.parse, and valid JSON that is
 * no plain object, such as 3, null or [1], throws here; arrays need their own test because typeof
 * calls them objects too. The caller shows the message.
 */
function parseArguments(textValue: string): Record<string, unknown> {
  if (!textValue.trim()) return {};
  const value: unknown = JSON.parse(textValue);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('arguments must be a JSON object');
  return value as Record<string, unknown>;
}

/** How long a tap on an open button keeps it from opening again when the module reports nothing. */
const OPEN_LOCK_MS = 20_000;
/** The longest span between the two clicks of a double click that the desktop systems allow. */
const DOUBLE_CLICK_MS = 1_000;

/**
 * A button's open that runs once per tap: the second click of a double click opens nothing, nor
 * does a click while the module has not yet answered the last one by opening the container (or,
 * for a name that is no module route, a host screen).
 */
export function oncePerTap(state: HostState, open: () => Promise<unknown>): (event: MouseEvent) => void {
  // Both the lock and the way to lift it: set while an open is pending, null when the button is
  // free.
  let release: (() => void) | null = null;
  // Makes the first click infinitely late after the "last" one, so it is no repeat even when the
  // browser counts it as a second click.
  let lastClickAt = -Infinity;
  return (event) => {
    // the browser counts clicks at one spot whatever they land on: a click counted as the second
    // of a double click is one only when its first one came to this button too (another button
    // brought to the same spot in the scrolled list, tapped at once, is a tap of its own)
    const repeat = event.detail > 1 && event.timeStamp - lastClickAt < DOUBLE_CLICK_MS;
    // Noted for ignored clicks as well. With clicks at 0, 600 and 1200 ms the third is measured
    // from the second, 600 ms, and stays a repeat; measured from the first it would pass the limit
    // and open again.
    lastClickAt = event.timeStamp;
    if (release || repeat) return;
    // Keeps the button from staying locked for good when neither the promise settles nor a screen
    // is announced.
    const backstop = setTimeout(() => release?.(), OPEN_LOCK_MS);
    const stopWatching = state.subscribe((topic) => {
      if (topic === 'screens') release?.();
    });
    // Can run more than once for one open, for instance on a screen change and again when the
    // promise settles. The comparison keeps such a late second run from lifting the lock of a
    // newer open: by then release holds the newer done, and the older one leaves it alone.
    const done = () => {
      clearTimeout(backstop);
      stopWatching();
      if (release === done) release = null;
    };
    // Set before open() is called, so a screen announced during that call already finds a lock to
    // lift.
    release = done;
    // A failed open frees the button just as a finished one does, and its rejection counts as
    // handled.
    open().then(done, done);
  };
}

/**
 * Switches the settings to another account. As on a new log-in in an app, what the account that
 * left had open closes first, so no screen of it goes on under the new token.
 */
export function switchAccount({ containers, settings }: Pick<ControlDeps, 'containers' | 'settings'>, token: string): void {
  // Choosing the account already in use leaves its containers open and stores or announces
  // nothing.
  if (settings.settings.token === token) return;
  containers.closeAll();
  // Announces the change to the store's listeners, which is how the gallery's account line and the
  // token field follow it.
  settings.update({ token });
}

/**
 * An empty token reads as logged out. One without a known role still shows its text: "abc" becomes
 * "其他账号 · abc".
 */
function tokenText(token: string): string {
  return token === '' ? '未登录' : `${TOKEN_ROLES[token] ?? '其他账号'} · ${token}`;
}

/** Every screen of the module, by area; an entry opens as the sample user it needs. */
function galleryCard({ containers, settings, state }: ControlDeps, fill: (entry: GalleryEntry) => void): HTMLElement {
  const account = h('p', { class: 'hint', 'data-testid': 'gallery-account' });
  // Reads the store afresh on every call, since the token can also change from the settings card
  // or a script.
  const showAccount = () => (account.textContent = `当前账号：${tokenText(settings.settings.token)}`);
  settings.subscribe(showAccount);
  showAccount();
  // Called once per entry while the list is built, so every button gets its own lock and click
  // time; a pending open on one does not block the others.
  const open = (entry: GalleryEntry) =>
    oncePerTap(state, () => {
      // Inside the guard, so an ignored click does not switch the account either. It has to come
      // before the open: switching closes the open containers, and the new one must not be among
      // them.
      switchAccount({ containers, settings }, entry.token);
      return containers.open(entry.route, entry.arguments);
    });
  // An entry appears only under a group that GALLERY_GROUPS names, in the order of that list.
  const groups = GALLERY_GROUPS.map((group) =>
    h(
      'details',
      { class: 'gallery-group', open: true },
      h('summary', { text: group }),
      h(
        'ul',
        { class: 'gallery' },
        ...GALLERY.filter((entry) => entry.group === group).map((entry) =>
          h(
            'li',
            { 'data-testid': 'gallery-entry', 'data-route': entry.route },
            h('button', { class: 'link label', text: entry.label, title: `填入 ${entry.route} 的参数，切换到它的账号`, onclick: () => fill(entry) }),
            h('code', { class: 'route', text: entry.route }),
            h('span', { class: 'role', text: TOKEN_ROLES[entry.token] ?? '', title: entry.token }),
            h('button', { class: 'open', text: '打开', 'data-testid': 'gallery-open', onclick: open(entry) }),
          ),
        ),
      ),
    ),
  );
  return h(
    'section',
    { class: 'card gallery-card', 'data-testid': 'gallery' },
    h('h2', { text: `Gallery · ${MODULE_ROUTES.length} 个路由` }),
    h('p', {
      class: 'hint',
      text: '“打开”把设置里的 Token 换成该页面需要的示例账号，并在新容器中打开它；点名称则切换账号，并把路由和参数填到下面的启动器里。',
    }),
    account,
    h('div', { class: 'gallery-groups' }, ...groups),
  );
}

/**
 * Gives back the card together with the function that fills its fields, so that the gallery can
 * hand an entry over without knowing the inputs.
 */
function launcher({ containers, settings, state }: ControlDeps): { card: HTMLElement; fill: (entry: GalleryEntry) => void } {
  const route = h('input', { list: 'module-routes', placeholder: 'route name', 'data-testid': 'launch-route' });
  const args = h('textarea', { rows: 4, placeholder: '{"roleType": 0}', 'data-testid': 'launch-args' });
  const problem = h('p', { class: 'problem' });
  const notice = h('p', { class: 'notice', 'data-testid': 'launch-notice' });
  const showNotice = () => (notice.textContent = routeNotice(route.value.trim()) ?? '');
  route.addEventListener('change', showNotice);
  // The input checks run inside the guarded open. Their early returns settle the promise at once,
  // which frees the button for another try after a correction.
  const launch = oncePerTap(state, async () => {
    problem.textContent = '';
    showNotice();
    const name = route.value.trim();
    if (!name) {
      problem.textContent = 'enter a route name';
      return;
    }
    let parsed: Record<string, unknown>;
    try {
      parsed = parseArguments(args.value);
    } catch (error) {
      // Shows either the parser's own message or the one from parseArguments; nothing has been
      // opened at this point.
      problem.textContent = error instanceof Error ? error.message : String(error);
      return;
    }
    // Awaited so that the button stays locked until the container host's promise settles, unless a
    // screen change or the time limit frees it sooner.
    await containers.open(name, parsed);
  });
  const fill = (entry: GalleryEntry) => {
    route.value = entry.route;
    args.value = jsonText(entry.arguments, 1);
    problem.textContent = '';
    // Setting a value from script fires no change event, so the notice for the new route has to be
    // refreshed by hand.
    showNotice();
    switchAccount({ containers, settings }, entry.token);
  };
  // each route once, with the label of its first entry
  const routes = h(
    'datalist',
    { id: 'module-routes', 'data-testid': 'module-routes' },
    ...MODULE_ROUTES.map((name) => h('option', { value: name, label: GALLERY.find((entry) => entry.route === name)?.label })),
  );
  // Hides the card helper within this function, so the section is put together with h directly.
  const card = h(
    'section',
    { class: 'card' },
    h('h2', { text: 'Open a route' }),
    routes,
    field('Route', route),
    field('Arguments (JSON)', args),
    problem,
    row(h('button', { class: 'primary', text: '在新容器中打开', 'data-testid': 'launch-open', onclick: launch })),
    // under the button: a notice that appears as the field loses focus moves nothing that is being clicked
    notice,
    ...DEV_PAGES.map((p) => h('p', {}, h('a', { href: p.href, target: '_blank', text: p.label, 'data-testid': 'dev-page-link' }))),
  );
  return { card, fill };
}

function hostEvents({ containers, state }: ControlDeps): HTMLElement {
  const purchaseId = h('input', { placeholder: 'purchaseId', 'data-testid': 'event-purchase-id' });
  const orderId = h('input', { placeholder: 'orderId', 'data-testid': 'event-order-id' });
  const orderSn = h('input', { placeholder: 'orderSn', 'data-testid': 'event-order-sn' });
  const problem = h('p', { class: 'problem', 'data-testid': 'event-problem' });
  // The data comes as a function so that it is made anew for each click; a button without one
  // sends undefined.
  const send = (name: string, data?: () => unknown) =>
    h('button', {
      text: name,
      'data-testid': `event-${name}`,
      onclick: () => {
        problem.textContent = '';
        containers.sendEvent(name, data?.());
      },
    });
  const sendOrderEvent = (event: (typeof ORDER_EVENTS)[number]) =>
    h('button', {
      text: event.name,
      'data-testid': `event-${event.name}`,
      onclick: () => {
        // Reads the three fields at click time. The result carries either a problem, which is
        // shown and sends nothing, or the data to send.
        const made = orderEventData(event, { purchaseId: purchaseId.value, orderId: orderId.value, orderSn: orderSn.value });
        problem.textContent = 'problem' in made ? made.problem : '';
        if ('data' in made) containers.sendEvent(event.name, made.data);
      },
    });
  // The outer call fixes what a button does, the inner one runs on the click. For the whole host
  // the event names no container; otherwise it names the container on top at that moment, and
  // nothing is sent when there is none.
  const visibility = (visible: boolean, whole: boolean) => () => {
    if (whole) return containers.sendEvent(HostEvent.visibility, { visible });
    const top = state.topContainer();
    if (top) containers.sendEvent(HostEvent.visibility, { containerId: top.containerId, visible });
  };
  const customName = h('input', { placeholder: 'event name' });
  const customData = h('input', { placeholder: 'JSON data (optional)' });
  const customProblem = h('p', { class: 'problem' });
  const sendCustom = () => {
    customProblem.textContent = '';
    const name = customName.value.trim();
    if (!name) return;
    try {
      // Blank data is sent as undefined. The text is parsed before sendEvent is called, so
      // malformed JSON sends nothing.
      containers.sendEvent(name, customData.value.trim() ? JSON.parse(customData.value) : undefined);
    } catch {
      customProblem.textContent = 'data is not JSON';
    }
  };
  // The order events are split after the second one to seat the login event third in the row; it
  // needs none of the three ids and sends an empty object.
  return card(
    'Host events',
    row(purchaseId, orderId, orderSn),
    row(...ORDER_EVENTS.slice(0, 2).map(sendOrderEvent), send('keyLoginSuccess', () => ({})), ...ORDER_EVENTS.slice(2).map(sendOrderEvent)),
    problem,
    h('h3', { text: 'Navigation and visibility' }),
    row(
      h('button', { text: '‹ back', onclick: () => containers.back() }),
      h('button', { text: 'Hide top container', onclick: visibility(false, false) }),
      h('button', { text: 'Show top container', onclick: visibility(true, false) }),
      h('button', { text: 'Hide host tab', onclick: visibility(false, true) }),
      h('button', { text: 'Show host tab', onclick: visibility(true, true) }),
    ),
    row(
      h('button', { text: 'Foreground', onclick: () => containers.sendEvent(HostEvent.lifecycle, { state: 'foreground' }) }),
      h('button', { text: 'Background', onclick: () => containers.sendEvent(HostEvent.lifecycle, { state: 'background' }) }),
    ),
    h('h3', { text: 'Any event' }),
    row(customName, customData, h('button', { text: 'Send', onclick: sendCustom })),
    customProblem,
  );
}

function settingsCard({ settings, resetSampleData, reloadModule }: ControlDeps): HTMLElement {
  const environment = h(
    'select',
    { 'data-testid': 'setting-environment' },
    ...ENVIRONMENTS.map((env) => h('option', { value: String(env.value), text: env.label })),
  );
  const baseUrl = h('input', { 'data-testid': 'setting-base-url' });
  const searchUrl = h('input', { 'data-testid': 'setting-search-url' });
  const token = h('input', { 'data-testid': 'setting-token', list: 'sample-tokens', placeholder: 'empty: logged out' });
  const tokens = h('datalist', { id: 'sample-tokens' }, ...SAMPLE_TOKENS.map((t) => h('option', { value: t.token, label: t.label })));
  // Copies the store into the inputs. It runs after every change, so a value set by a script or by
  // a reset shows up here as well.
  const show = () => {
    const values = settings.settings;
    environment.value = String(values.environment);
    // a number outside the list (set by a script) shows as no choice
    if (environment.value !== String(values.environment)) environment.selectedIndex = -1;
    for (const [input, value] of [
      [baseUrl, values.baseUrl],
      [searchUrl, values.searchUrl],
      [token, values.token],
    ] as const) {
      // The field being edited is left alone, or a change from elsewhere would wipe out what is
      // half typed. It catches up at the next change after it has lost focus.
      if (document.activeElement !== input) input.value = value;
    }
  };
  // Option values are strings while the store accepts only a finite number here: "3" must become
  // 3, or the update throws.
  environment.addEventListener('change', () => settings.update({ environment: Number(environment.value) }));
  // change fires when an edit is committed, not per keystroke, so a half-typed address is neither
  // stored nor announced.
  baseUrl.addEventListener('change', () => settings.update({ baseUrl: baseUrl.value.trim() }));
  searchUrl.addEventListener('change', () => settings.update({ searchUrl: searchUrl.value.trim() }));
  // Goes straight to the store, not through switchAccount: the containers stay open and carry on
  // under the new token. An empty field logs out.
  token.addEventListener('change', () => settings.update({ token: token.value.trim() }));
  settings.subscribe(show);
  show();
  return card(
    'Settings',
    field('Environment (api_evir)', environment),
    field('Base URL (get_host)', baseUrl),
    field('Search URL (get_searchhost)', searchUrl),
    field('Token', token),
    tokens,
    h('p', {
      class: 'hint',
      text: 'The module asks for the environment and base URLs when it starts (reload it after a change); headers are asked for on every request.',
    }),
    row(
      h('button', { text: 'Reload module', onclick: reloadModule }),
      h('button', { text: 'Reset settings', onclick: () => settings.reset() }),
      h('button', { text: 'Reset sample data', onclick: resetSampleData }),
    ),
  );
}

function stateCard({ state, containers }: ControlDeps): HTMLElement {
  const list = containerTable(state);
  const pops = h('ul', { class: 'pops', 'data-testid': 'pop-disabled' });
  const screens = h('ul', { class: 'pops' });
  // Rebuilds both lists from the state each time, so the close buttons always belong to the
  // screens now open.
  const render = () => {
    const pages = Object.entries(state.popDisabled);
    // The null marks the placeholder row. A page whose value is false is a real report and still
    // reads "disabled: false".
    pops.replaceChildren(
      ...(pages.length ? pages : [['—', null] as const]).map(([page, disabled]) =>
        h('li', {}, h('code', { text: page }), disabled === null ? '' : ` disabled: ${disabled}`),
      ),
    );
    screens.replaceChildren(
      ...(state.screens.length
        ? state.screens.map((s) =>
            h('li', {}, h('code', { text: s.name }), ' ', h('button', { class: 'link', text: 'close', onclick: () => containers.closeScreenById(s.id) })),
          )
        : [h('li', { text: '—' })]),
    );
  };
  // The container table has its own update and its own topics, so a visibility change does not
  // rebuild the two lists below it.
  state.subscribe((topic) => {
    if (topic === 'containers' || topic === 'visibility') list.update();
    if (topic === 'popDisabled' || topic === 'screens') render();
  });
  render();
  return card(
    'Containers',
    list.element,
    h('h3', { text: 'updatePopDisabled (latest per page)' }),
    pops,
    h('h3', { text: 'Open host screens' }),
    screens,
  );
}

/** The page's header chips: module state, sample back end and the proxy rule in force. */
export function headerChips(state: HostState, backend: HTMLElement): HTMLElement {
  const ready = h('span', { class: 'chip', 'data-testid': 'module-state' });
  const proxy = h('span', { class: 'chip', 'data-testid': 'proxy-rule' });
  const render = () => {
    ready.textContent = state.moduleReady ? 'module ready' : 'waiting for module…';
    // The second argument sets the class outright, so drawing again with the same state does not
    // flip it.
    ready.classList.toggle('good', state.moduleReady);
    proxy.textContent = `代理: ${state.proxyRule}`;
    // Any rule other than exactly "DIRECT" is highlighted.
    proxy.classList.toggle('warn', state.proxyRule !== 'DIRECT');
  };
  state.subscribe((topic) => {
    if (topic === 'ready' || topic === 'proxy') render();
  });
  render();
  return h('div', { class: 'chips' }, ready, backend, proxy);
}

export function buildControls(deps: ControlDeps): HTMLElement {
  // Built first because the gallery, which stands above it on the page, needs its fill function.
  const open = launcher(deps);
  return h(
    'div',
    { class: 'controls' },
    galleryCard(deps, open.fill),
    open.card,
    pcLoginCard(deps.containers, deps.settings),
    settingsCard(deps),
    hostEvents(deps),
    stateCard(deps),
  );
}
