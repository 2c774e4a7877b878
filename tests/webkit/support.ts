/**
 * The WebKit lane's means: one WebKitGTK session through its WebDriver (classic WebDriver only:
 * WebKitGTK has no BiDi, so page errors are caught by a script in each document), the simulated
 * host, and waits for states.
 */
import { inject } from 'vitest';
import { remote } from 'webdriverio';

export type Browser = WebdriverIO.Browser;
export type Element = WebdriverIO.Element;

/** Limits on waits for a state that does come: a busy machine makes each step slower. */
export const WAIT_MS = 30_000;

export async function openSession(): Promise<Browser> {
  const { driverPort, browser } = inject('webkit');
  const session = await remote({
    hostname: '127.0.0.1',
    port: driverPort,
    path: '/',
    logLevel: 'warn',
    connectionRetryCount: 0,
    capabilities: {
      // WebKitGTK's driver speaks classic WebDriver only
      'wdio:enforceWebDriverClassic': true,
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': { binary: browser, args: ['--automation'] },
    } as WebdriverIO.Capabilities,
  });
  // the whole phone frame fits, so the host page never scrolls a tap target under its bar
  await session.setWindowSize(1280, 1024);
  return session;
}

/**
 * Hooks `error`, `unhandledrejection` and `console.error` in the host page and in every frame
 * document it shows, as soon as a frame's new document is there (before the module's scripts
 * run). What they catch collects in the host page's `__laneErrors`.
 */
function hookErrors(): void {
  type Hooked = Window & { __laneErrors?: string[]; __laneHooked?: boolean; console: Console };
  const host = window as Hooked;
  if (host.__laneErrors) return;
  const errors: string[] = (host.__laneErrors = []);
  const hook = (win: Hooked, where: string) => {
    if (win.__laneHooked) return;
    win.__laneHooked = true;
    win.addEventListener('error', (e) => errors.push(`${where}: ${e.message} (${e.filename}:${e.lineno})`));
    win.addEventListener('unhandledrejection', (e) => {
      const reason = e.reason as { stack?: string } | undefined;
      errors.push(`${where}: unhandled rejection ${reason?.stack ?? String(e.reason)}`);
    });
    const original = win.console.error;
    win.console.error = function (...args: unknown[]) {
      errors.push(`${where}: console.error ${args.map((a) => (a instanceof Error ? (a.stack ?? a.message) : String(a))).join(' ')}`);
      return original.apply(this, args);
    };
  };
  hook(host, 'host');
  const frames = () =>
    [...document.querySelectorAll('iframe')].every((frame) => {
      const win = frame.contentWindow as Hooked | null;
      if (!win) return false;
      hook(win, 'module');
      return win.location.href !== 'about:blank' && win.document.readyState === 'complete';
    });
  // a frame's document is hooked within a few milliseconds of its creation; the watch stops once
  // every frame has loaded and starts again with each load
  let watching = false;
  const watch = () => {
    if (watching) return;
    watching = true;
    const step = () => {
      if (frames()) watching = false;
      else setTimeout(step, 4);
    };
    step();
  };
  document.addEventListener('load', (e) => (e.target instanceof HTMLIFrameElement ? frames() : undefined), true);
  new MutationObserver(watch).observe(document.documentElement, { subtree: true, attributes: true, attributeFilter: ['src'], childList: true });
  watch();
}

/** Opens the simulated host (a navigation: the error hooks go in at once) and waits for the module. */
export async function openHost(b: Browser): Promise<void> {
  await b.switchFrame(null);
  await b.url(`${inject('webkit').baseUrl}/dev/host/`);
  await b.execute(hookErrors);
  await b.waitUntil(() => b.execute(() => window.simHost !== undefined), { timeout: WAIT_MS, timeoutMsg: 'the simulated host did not start' });
  await b.executeAsync((done: () => void) => void window.simHost!.ready.then(done));
}

/** The page errors caught since the last call (host page and module), then forgets them. */
export async function takeErrors(b: Browser): Promise<string[]> {
  await b.switchFrame(null);
  return b.execute(() => {
    type Hooked = Window & { __laneErrors?: string[]; __laneHooked?: boolean };
    const errors = (window as Hooked).__laneErrors?.splice(0) ?? ['the error hooks are not in place'];
    for (const frame of document.querySelectorAll('iframe')) {
      if (!(frame.contentWindow as Hooked | null)?.__laneHooked) errors.push(`a frame (${frame.src}) has no error hooks`);
    }
    return errors;
  });
}

/** Runs in the module's frame from now on. */
export async function inModule(b: Browser): Promise<void> {
  await b.switchFrame(null);
  await b.switchFrame(await b.$('iframe[data-testid="module-frame"]'));
}

/** Waits until `check` (run in the current document) is true. */
export async function waitFor(b: Browser, message: string, check: () => boolean | Promise<boolean>, timeout = WAIT_MS): Promise<void> {
  await b.waitUntil(async () => (await check()) === true, { timeout, interval: 50, timeoutMsg: message });
}

/** The texts of the module's top container: what it shows, and what its fields hold or ask for. */
export function topTexts(b: Browser, where: 'top container' | 'screen' = 'top container'): Promise<string[]> {
  return b.execute((where: string) => {
    // a hidden container's text is left out of innerText; the sheets and dialogs lie outside the containers
    const top = where === 'screen' ? document.body : [...document.querySelectorAll<HTMLElement>('.nav-host')].pop();
    if (!top) return [];
    return [top.innerText, ...[...top.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].flatMap((f) => [f.value, f.placeholder])];
  }, where);
}

/**
 * Waits until nothing in the module moves: no animation runs (a page sliding in, a sheet rising)
 * and no list's refresh header is open or sliding away. WebDriver's click aims at where the
 * element is when the command starts, and a person waits for the screen to settle too.
 */
export async function atRest(b: Browser): Promise<void> {
  await waitFor(b, 'the screen came to rest', () =>
    b.execute(() =>
      [...document.querySelectorAll<HTMLElement>('.refresh-list__track')].every((track) => {
        const status = track.querySelector('.refresh-list__header [data-status]')?.getAttribute('data-status') ?? 'idle';
        return status === 'idle' && track.style.transform === '';
      }) && document.getAnimations().every((a) => a.playState !== 'running'),
    ),
  );
}

/**
 * Waits until the element stands where it stood a frame before. WebDriver's click goes where the
 * element is when the command is sent: a control still moving (slid in by a script, or pushed by
 * a change of the layout above it) takes no click then.
 */
export async function standsStill(b: Browser, element: Element): Promise<void> {
  await waitFor(b, 'the control at rest', () =>
    b.executeAsync((el: HTMLElement, done: (still: boolean) => void) => {
      const where = () => JSON.stringify(el.getBoundingClientRect());
      const before = where();
      requestAnimationFrame(() => requestAnimationFrame(() => done(el.isConnected && where() === before)));
    }, element as unknown as HTMLElement),
  );
}

/**
 * Whether, in one look, the screen is at rest (see `atRest`), the element stands where it stood
 * a frame before, and it is the element at its own centre. The three hold together or not at
 * all: a sheet still drawn at its closed place below the screen stands still and starts sliding
 * a moment later, and a control rising with its sheet is on top at its centre on the way.
 */
function readyForClick(el: HTMLElement, done: (ready: boolean) => void): void {
  const where = () => JSON.stringify(el.getBoundingClientRect());
  const before = where();
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      const box = el.getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const listsAtRest = [...document.querySelectorAll<HTMLElement>('.refresh-list__track')].every((track) => {
        const status = track.querySelector('.refresh-list__header [data-status]')?.getAttribute('data-status') ?? 'idle';
        return status === 'idle' && track.style.transform === '';
      });
      const moving = document.getAnimations().some((a) => a.playState === 'running');
      done(el.isConnected && where() === before && listsAtRest && !moving && top !== null && el.contains(top));
    }),
  );
}

/** A tap as WebKit takes a mouse click, once the screen is at rest. */
export async function tap(b: Browser, element: Element | Promise<Element>): Promise<void> {
  await atRest(b);
  const target = await element;
  // a sheet that a script slides in (no CSS animation, so not seen above) moves its controls
  // frame by frame
  await standsStill(b, target);
  // at rest, still and uncovered at the same moment: a sheet's open look comes a frame after its
  // closed one, so the screen can rest before the slide starts; a sheet's mask fading out by
  // script still takes the click meanwhile
  const ready = await waitFor(b, 'the control at rest and uncovered', () => b.executeAsync(readyForClick, target as unknown as HTMLElement)).then(
    () => true,
    () => false,
  );
  // a control never on top at its centre is clicked as it stands, once nothing moves
  if (!ready) {
    await atRest(b);
    await standsStill(b, target);
  }
  try {
    await target.click();
  } catch (error) {
    // say what lies over the control: the driver's message names neither
    const over = await b.execute((el: HTMLElement) => {
      const box = el.getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return `${el.outerHTML.slice(0, 160)} lies under ${top?.outerHTML.slice(0, 160)}`;
    }, target as unknown as HTMLElement);
    throw new Error(`${(error as Error).message}: ${over}`, { cause: error });
  }
}

/** The first element matching `selector` whose text is `text` (trimmed) and that is drawn, in the current document. */
export async function byText(b: Browser, selector: string, text: string): Promise<Element> {
  let found: unknown = null;
  await waitFor(b, `"${text}" (${selector}) on the screen`, async () => {
    found = await b.execute(
      (selector: string, text: string) =>
        [...document.querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent?.trim() === text && el.getClientRects().length > 0 && getComputedStyle(el).visibility === 'visible') ?? null,
      selector,
      text,
    );
    return found !== null;
  });
  return b.$(found as Parameters<Browser["$"]>[0]) as unknown as Element;
}

/** Waits until the module's top container (or its whole screen, with sheets and dialogs) shows `text`. */
export async function shows(b: Browser, text: string, { timeout = WAIT_MS, where = 'top container' }: { timeout?: number; where?: 'top container' | 'screen' } = {}): Promise<void> {
  await waitFor(b, `"${text}" on the screen`, async () => (await topTexts(b, where)).some((t) => t.includes(text)), timeout);
}

/** Opens a route in a new host container as the given sample user and waits until it shows `text`. */
export async function openRoute(b: Browser, token: string, route: string, args: Record<string, unknown>, text: string): Promise<void> {
  await b.switchFrame(null);
  await b.execute(
    (token: string, route: string, args: Record<string, unknown>) => {
      window.simHost!.settings.token = token;
      void window.simHost!.open(route, args);
    },
    token,
    route,
    args,
  );
  await inModule(b);
  await shows(b, text);
}

/** Waits until `locate` (run in the current document with `args`) finds an element, and gives it. */
export async function find<A extends unknown[]>(b: Browser, description: string, locate: (...args: A) => HTMLElement | null | undefined, ...args: A): Promise<Element> {
  let found: unknown = null;
  await waitFor(b, `${description} on the screen`, async () => {
    found = await b.execute(locate as (...a: unknown[]) => HTMLElement | null, ...args);
    return found !== null && found !== undefined;
  });
  return b.$(found as Parameters<Browser['$']>[0]) as unknown as Element;
}

/** Drags from the element's centre by `dy` pixels with the mouse, in small steps, as a finger pulls a list. */
export async function drag(b: Browser, element: Element, dy: number): Promise<void> {
  const steps = 12;
  let action = b.action('pointer', { parameters: { pointerType: 'mouse' } }).move({ origin: element, x: 0, y: -Math.round(dy / 3) }).down();
  for (let i = 0; i < steps; i++) action = action.move({ origin: 'pointer', x: 0, y: Math.round(dy / steps), duration: 16 });
  await action.up().perform();
}
