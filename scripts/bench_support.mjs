// What the benchmarks share: a dev server on a free port, the system Chromium, the simulated
// host with the sample back end answering from Node, the timing of load-mores in a paged list,
// and the floor a load-more is held against.
//
// The dev server serves React's production build, as a phone runs it: the build is chosen here,
// before the server reads its configuration, and each benchmark checks in the page which build
// drew the cards and says so. `--development-react` measures React's development build instead,
// and every figure's heading then says that it is not what ships.
import { createServer as createNetServer } from 'node:net';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { findChromium } from './chromium.mjs';

/** `--rounds N` on the command line, else `fallback`. */
export function roundsFromArgs(fallback = 3) {
  const roundsArg = process.argv.indexOf('--rounds');
  return roundsArg > 0 ? Math.max(1, Number(process.argv[roundsArg + 1]) || 1) : fallback;
}

/** The React build the list benchmarks run: production unless `--development-react` is given. */
export const REACT_BUILD = process.argv.includes('--development-react') ? 'development' : 'production';

/** The words a benchmark prints for the build it measured. */
export function buildNote(build = REACT_BUILD) {
  return build === 'production' ? "React's production build" : "React's DEVELOPMENT build (--development-react), not what ships";
}

/** The system Chromium; without one the benchmark cannot run, and says why. */
export function requireChromium() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No Chromium found: set CHROMIUM_PATH or put chromium on PATH.');
    process.exit(1);
  }
  return executablePath;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The dev server listens on `BENCH_PORT` when set (a port agreed on a shared machine), else on a
 * free one. NODE_ENV picks React's build: the React plugin reads it with the configuration and
 * the dependency optimiser bundles React by it. Each build keeps its optimised dependencies in a
 * cache of its own, so a benchmark never re-bundles those of `npm start` or of the other build.
 */
async function startVite() {
  const port = Number(process.env.BENCH_PORT) || (await freePort());
  process.env.NODE_ENV = REACT_BUILD;
  const server = await createServer({
    configFile: 'vite.config.ts',
    mode: REACT_BUILD,
    cacheDir: `node_modules/.vite-bench-${REACT_BUILD}`,
    logLevel: 'warn',
    server: { port, strictPort: true, host: '127.0.0.1' },
  });
  await server.listen();
  return { server, origin: `http://127.0.0.1:${port}` };
}

/**
 * The sample back end, run here in Node beside the dev server. In the simulated host its mock
 * service worker hands every request to the host page, whose main thread is the module's (the
 * frame is of the same origin): its handling would be timed as the module's script. Here the
 * page's requests to it are answered through the browser's network layer, as a phone's are by
 * the network. `reset()` puts the seed data back.
 */
const pageClosed = (request) => {
  try {
    return request.frame().page().isClosed();
  } catch {
    return true;
  }
};

async function sampleBackend(server) {
  const [{ handlers }, paths, store, msw] = await Promise.all([
    server.ssrLoadModule('/dev/backend/handlers.ts'),
    server.ssrLoadModule('/dev/backend/paths.ts'),
    server.ssrLoadModule('/dev/backend/store.ts'),
    import('msw'),
  ]);
  const bases = [paths.MAIN_BASE_PATH, paths.SEARCH_BASE_PATH];
  return {
    reset: () => store.reset(),
    serves: (url) => bases.some((base) => url.pathname.startsWith(`${base}/`)),
    async answer(route) {
      const request = route.request();
      try {
        const method = request.method();
        const headers = Object.entries(await request.allHeaders()).filter(([name]) => !name.startsWith(':'));
        const body = method === 'GET' || method === 'HEAD' ? undefined : (request.postDataBuffer() ?? undefined);
        const response =
          (await msw.getResponse(handlers, new Request(request.url(), { method, headers, body }))) ?? Response.json({ code: 404, msg: '接口不存在' }, { status: 404 });
        await route.fulfill({ status: response.status, headers: Object.fromEntries(response.headers), body: Buffer.from(await response.arrayBuffer()) });
      } catch (error) {
        // a page already closed has nothing to answer; anything else is said, never left hanging
        if (pageClosed(request)) return;
        console.error(`sample back end: ${request.method()} ${request.url()} failed:`, error);
        await route.abort('failed').catch(() => undefined);
      }
    },
  };
}

/**
 * Runs `bench(browser, origin)` against a fresh dev server, and closes both afterwards. Each page
 * `browser.newPage()` gives has a context of its own, with the sample back end answering from
 * Node on its seed data, no service worker, and no copy of the developer log to the host.
 */
export async function withBrowser(executablePath, bench) {
  // Chromium's sandbox cannot start as root (containers, CI); elsewhere it stays on
  const { server, origin } = await startVite();
  const backend = await sampleBackend(server);
  const browser = await chromium.launch({ executablePath, headless: true, args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
  const pages = {
    async newPage(options) {
      const context = await browser.newContext({ ...options, serviceWorkers: 'block' });
      backend.reset();
      await context.route((url) => backend.serves(url), (route) => backend.answer(route));
      // the developer log's copy to the host is a development build's alone (src/main/dev_tools.ts)
      await context.addInitScript(() => localStorage.setItem('korvaneDev.hostLog', 'off'));
      const page = await context.newPage();
      page.once('close', () => void context.close());
      return page;
    },
  };
  try {
    await bench(pages, origin);
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * Opens the simulated host, logged in with `token` if given, and returns the module's frame.
 * The first visit may be reloaded once while the dev server prepares dependencies.
 */
export async function openHost(page, origin, token) {
  for (let attempt = 0; ; attempt++) {
    try {
      // the host's traffic view off: its drawing of every message would be timed with the module
      await page.goto(`${origin}/dev/host/?traffic=off`);
      await page.waitForFunction(() => window.simHost !== undefined, null, { timeout: 30_000 });
      await page.evaluate(() => window.simHost.ready);
      break;
    } catch (error) {
      if (attempt >= 2) throw error;
      await page.waitForTimeout(1000);
    }
  }
  if (token !== undefined) await page.evaluate((t) => (window.simHost.settings.token = t), token);
  const handle = await page.locator('iframe').elementHandle();
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('module frame not found');
  return frame;
}

/**
 * Which React build drew `selector` in the frame: a development build's fibers carry their
 * debugging fields, a production build's do not. Throws when the benchmark did not get the build
 * it asked for.
 */
export async function checkReactBuild(frame, selector) {
  const build = await frame.evaluate((sel) => {
    const element = document.querySelector(sel);
    const key = element && Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
    if (!key) throw new Error(`no React element at ${sel}`);
    return '_debugOwner' in element[key] ? 'development' : 'production';
  }, selector);
  if (build !== REACT_BUILD) throw new Error(`the page runs React's ${build} build, not the ${REACT_BUILD} build asked for`);
  return build;
}

/**
 * The page's main thread as a trace records it: what ran in each of the benchmark's windows
 * (marked with `performance.mark` in the module's frame), in thread time.
 *
 * Chromium's own counters (`Performance.getMetrics`) leave out promise reactions: the code after
 * an `await` or in a `.then` runs in the microtask checkpoint after a callback, outside the script
 * they count. A request, its reply, the view-model's paging and everything else written with
 * promises would be missing from a load-more, while the floor, one synchronous task, is counted
 * whole. So both are read from a trace of the main thread instead: every task's script with its
 * microtasks, its style and its layout.
 */
const TRACE_CATEGORIES = 'devtools.timeline,blink.user_timing';

/** What the main thread runs as script: callbacks into the page and the microtasks after them. */
const SCRIPT_EVENTS = new Set([
  'FunctionCall',
  'EvaluateScript',
  'v8.evaluateModule',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'EventDispatch',
  'XHRLoad',
  'XHRReadyStateChange',
  'HandlePostMessage',
  'RunMicrotasks',
  'ParseHTML',
  'MinorGC',
  'MajorGC',
]);
const STYLE_EVENT = 'UpdateLayoutTree';
const LAYOUT_EVENT = 'Layout';
/** The benchmark's own callbacks in the page: their time is not the module's. */
const BENCH_FUNCTION = /^bench/;

async function startTrace(cdp) {
  const events = [];
  const collect = (chunk) => events.push(...chunk.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' });
  return async () => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}

const threadMs = (event) => (event.tdur ?? event.dur ?? 0) / 1000;
const frameOf = (event) => event.args?.data?.frame ?? event.args?.beginData?.frame;

/**
 * Reads the trace: the module frame's main thread, its complete events in time order, and the
 * windows the benchmark marked (`bench:<name>:start` … `bench:<name>:end`).
 */
function readTrace(events) {
  const marks = events.filter((e) => e.cat === 'blink.user_timing' && typeof e.name === 'string' && e.name.startsWith('bench:'));
  if (marks.length === 0) throw new Error('the trace holds none of the benchmark\'s marks');
  const { pid, tid } = marks[0];
  const thread = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X').sort((x, y) => x.ts - y.ts || y.dur - x.dur);
  const look = thread.find((e) => e.name === 'FunctionCall' && BENCH_FUNCTION.test(e.args?.data?.functionName ?? ''));
  const moduleFrame = look ? frameOf(look) : undefined;
  if (!moduleFrame) throw new Error('the trace shows no call of the benchmark in the module\'s frame');
  const windows = new Map();
  for (const mark of marks) {
    const [, name, edge] = mark.name.match(/^bench:(.+):(start|end)$/) ?? [];
    if (!name) continue;
    const window = windows.get(name) ?? {};
    window[edge] = mark.ts;
    windows.set(name, window);
  }
  return { thread, moduleFrame, windows };
}

/**
 * The main thread's work in one window, in milliseconds of thread time: `script` (each outermost
 * script event with what ran inside it, less the style and layout done inside it and less the
 * benchmark's own callbacks), `layout` (style and layout), `wait` (the benchmark's callbacks)
 * and `host` (the simulated host page's own script, which a phone's host runs natively: left out).
 */
function windowWork({ thread, moduleFrame, windows }, name) {
  const span = windows.get(name);
  if (span?.start === undefined || span.end === undefined) throw new Error(`the trace misses the window ${name}`);
  const inside = thread.filter((e) => e.ts >= span.start && e.ts < span.end);
  const work = { script: 0, layout: 0, wait: 0, host: 0 };
  let outer = null;
  let outerHost = false;
  const ends = (e) => e.ts + (e.dur ?? 0);
  for (const event of inside) {
    if (outer && event.ts >= ends(outer)) outer = null;
    const frame = frameOf(event);
    if (event.name === STYLE_EVENT || event.name === LAYOUT_EVENT) {
      const ms = threadMs(event);
      if (frame && frame !== moduleFrame) work.host += ms;
      else work.layout += ms;
      // done inside a script event: style and layout (or the host's), not the module's script
      if (outer && !outerHost) work.script -= ms;
      else if (outer && outerHost && !(frame && frame !== moduleFrame)) work.host -= ms;
      continue;
    }
    if (!SCRIPT_EVENTS.has(event.name)) continue;
    if (!outer) {
      outer = event;
      // a task with no frame of its own belongs to the frame of the first call it makes
      const firstCall = inside.find((e) => e.ts >= event.ts && e.ts < ends(event) && frameOf(e) && e.name === 'FunctionCall');
      const owner = frame ?? (firstCall ? frameOf(firstCall) : moduleFrame);
      outerHost = owner !== moduleFrame;
      if (outerHost) work.host += threadMs(event);
      else work.script += threadMs(event);
      continue;
    }
    if (event.name === 'FunctionCall' && BENCH_FUNCTION.test(event.args?.data?.functionName ?? '')) {
      const ms = threadMs(event);
      work.wait += ms;
      if (!outerHost) work.script -= ms;
    } else if (event.name === 'FunctionCall' && frame && frame !== moduleFrame && !outerHost) {
      const ms = threadMs(event);
      work.host += ms;
      work.script -= ms;
    }
  }
  return work;
}

/**
 * Finds the pull-to-refresh list in `scope` (the whole document without one) once, before the
 * timing starts, and keeps it for the waits with the list's look (`window.__benchDone`): whether
 * `expected` cells are drawn and the footer is idle again. The look reads only the list's blocks'
 * children and its own footer, never a search through the cards, so it costs the same at the
 * thousandth card as at the tenth.
 */
async function holdList(frame, scope, cell) {
  await frame.evaluate(
    ({ selector, cell }) => {
      const list = document.querySelector(selector);
      if (!list) throw new Error(`no list at ${selector}`);
      window.__benchList = list;
      const counted = new WeakMap();
      window.__benchDone = (expected) => {
        const track = list.firstElementChild;
        let view = null;
        let footer = null;
        for (let child = track.firstElementChild; child; child = child.nextElementSibling) {
          if (child.classList.contains('model-list-view')) view = child;
          else if (child.classList.contains('refresh-list__footer')) footer = child;
        }
        const status = footer?.querySelector('[data-status]')?.getAttribute('data-status');
        if (!view || (status !== 'idle' && status !== 'noMore')) return false;
        // a load-more appends: the blocks before the last keep their cells, counted once
        let cells = 0;
        let last = null;
        for (let block = view.firstElementChild; block; block = block.nextElementSibling) {
          const tail = block === view.lastElementChild;
          if (!tail && counted.has(block)) {
            cells += counted.get(block);
            continue;
          }
          let inBlock = 0;
          for (let item = block.firstElementChild; item; item = item.nextElementSibling) {
            if (!item.classList.contains('model-list-view__cell')) continue;
            inBlock++;
            last = item;
          }
          if (!tail) counted.set(block, inBlock);
          cells += inBlock;
        }
        if (cells !== expected) return false;
        if (!last?.querySelector(cell)) throw new Error(`the list's cells are not ${cell}`);
        return true;
      };
    },
    { selector: scope ? `${scope} .refresh-list` : '.refresh-list', cell },
  );
}

/**
 * Puts the load-more into the page (`window.__benchMore(expected, name)`), so that one load-more
 * is one call into the page, as one try of the floor is: it marks the start of the window
 * `name`, scrolls the held list to its end, looks at the list (`window.__benchDone`) in each
 * animation frame until the load-more is drawn, and marks the end after that frame and the
 * effects after it. The looks and the settling are the benchmark's own callbacks (named
 * `bench…`): the trace shows each of them, and their time is left out of the figures.
 */
async function installLoadMore(frame) {
  await frame.evaluate(() => {
    window.__benchMore = (expected, name) =>
      new Promise((resolve, reject) => {
        const deadline = Date.now() + 20_000;
        const benchEnd = () => {
          performance.mark(`bench:${name}:end`);
          resolve();
        };
        const benchSettle = () => requestAnimationFrame(() => setTimeout(benchEnd, 0));
        const benchLook = () => {
          let done;
          try {
            done = window.__benchDone(expected);
          } catch (error) {
            reject(error);
            return;
          }
          if (done) requestAnimationFrame(benchSettle);
          else if (Date.now() > deadline) reject(new Error(`${expected} cells not drawn in 20 s`));
          else requestAnimationFrame(benchLook);
        };
        const list = window.__benchList;
        performance.mark(`bench:${name}:start`);
        list.scrollTop = list.scrollHeight;
        requestAnimationFrame(benchLook);
      });
  });
}

const loadMore = (frame, expected, name) => frame.evaluate(([count, span]) => window.__benchMore(count, span), [expected, name]);

/** Notes the cards drawn so far: the next load-more's are the ones not in this set. */
const markCards = (frame, cell) =>
  frame.evaluate((selector) => {
    window.__benchSeen = new Set(document.querySelectorAll(selector));
  }, cell);

/**
 * The floor of a load-more: the cards the last one drew, as finished HTML (their outerHTML), put
 * into a fresh container beside them with `innerHTML`, and laid out at once. That is what the
 * browser alone needs to make and place those elements; the module's own work is what a
 * load-more costs above it. Each try is a task of the page's own, marked as the window
 * `floor:<try>`, and read from the same trace as the load-mores (script, style and layout).
 * Then as many tries leave the copy to the next frame to lay out (`frameFloor:<try>`), as a
 * load-more's cards are laid out: their style and layout are printed beside the floor's, not
 * divided by.
 */
async function floorTries(frame, cell, repeats) {
  await frame.evaluate((selector) => {
    const cards = [...document.querySelectorAll(selector)].filter((card) => !window.__benchSeen.has(card));
    if (cards.length === 0) throw new Error('the last load-more drew no cards');
    window.__benchFloorHtml = cards.map((card) => card.outerHTML).join('');
    // where the new cards went: the list's view, or a grid's column, so the copies get their width and inherited looks
    const last = cards[cards.length - 1];
    window.__benchFloorParent = last.closest('.model-list-view, .goods-grid__column') ?? last.parentElement;
  }, cell);
  // the floor's own tries lay the copy out at once; then as many leave it to the next frame, as
  // a load-more's cards are laid out (not a figure of the ratio: it says how much of a
  // load-more's style and layout is the frame's way)
  for (const [windowName, atOnce] of [['floor', true], ['frameFloor', false]]) {
    for (let i = 0; i < repeats; i++) {
      await frame.evaluate(
        ([name, atOnce]) =>
          new Promise((resolve) => {
            // the window opens before the try's task and closes in a task after it: the try's
            // whole callback is in it (the fragment's parse and its insertion), and the mark calls
            // are the benchmark's own
            performance.mark(`bench:${name}:start`);
            function benchFloorEnd() {
              performance.mark(`bench:${name}:end`);
              resolve();
            }
            setTimeout(function floorTry() {
              const container = document.createElement('div');
              window.__benchFloorParent.append(container);
              container.innerHTML = window.__benchFloorHtml;
              window.__benchFloorCopy = container;
              if (atOnce) {
                void container.offsetHeight;
                setTimeout(benchFloorEnd, 0);
              } else requestAnimationFrame(() => setTimeout(benchFloorEnd, 0));
            }, 0);
          }),
        [`${windowName}:${i}`, atOnce],
      );
      // taken out again, and the page laid out without it, before the next try
      await frame.evaluate(() => {
        window.__benchFloorCopy.remove();
        void window.__benchFloorParent.offsetHeight;
      });
    }
  }
}

const FLOOR_TRIES = 5;

/**
 * Times `loadMores` load-mores of `pageSize` cells after a first page that is on show. `cell`
 * selects what a cell of the list draws; `scope`, if given, the element that holds the list (the
 * shown tab). The whole run is traced: each figure is the module frame's script (with its
 * microtasks), style and layout in the load-more's window, less the benchmark's own callbacks
 * (`wait`, reported beside it) and the simulated host page's own script (`host`). A list laid
 * out otherwise brings its own `hold`, run once before the timing, which sets
 * `window.__benchList` (the scrolling list) and `window.__benchDone(expectedCells)` (its look).
 * Last, the floor of the last load-more is measured in the same page and trace (`floor`:
 * milliseconds of script, of style and layout, and of both; the try whose sum is the median).
 */
export async function measureLoadMores(page, frame, { pageSize, loadMores, cell, scope, hold = () => holdList(frame, scope, cell) }) {
  const cards = scope ? `${scope} ${cell}` : cell;
  const build = await checkReactBuild(frame, cards);
  await page.waitForTimeout(800); // the header's outcome hold and slide
  await hold();
  await installLoadMore(frame);
  const cdp = await page.context().newCDPSession(page);
  const stopTrace = await startTrace(cdp);
  for (let i = 1; i <= loadMores; i++) {
    if (i === loadMores) await markCards(frame, cards);
    await loadMore(frame, pageSize * (i + 1), `more:${i}`);
  }
  await floorTries(frame, cards, FLOOR_TRIES);
  const trace = readTrace(await stopTrace());
  await cdp.detach();
  const loads = [];
  for (let i = 1; i <= loadMores; i++) loads.push(windowWork(trace, `more:${i}`));
  const tries = [];
  for (let i = 0; i < FLOOR_TRIES; i++) {
    const work = windowWork(trace, `floor:${i}`);
    tries.push({ script: work.script, layout: work.layout, whole: work.script + work.layout });
  }
  const floor = [...tries].sort((a, b) => a.whole - b.whole)[Math.floor(tries.length / 2)];
  // its style and layout alone: what the module's code does when the frame shows the copy is not the browser's
  const framed = [];
  for (let i = 0; i < FLOOR_TRIES; i++) framed.push(windowWork(trace, `frameFloor:${i}`).layout);
  const frameFloorLayout = median(framed);
  const nodes = await frame.evaluate(() => document.getElementsByTagName('*').length);
  return { first: loads[0], last: loads[loadMores - 1], nodes, loads, floor, frameFloorLayout, build };
}

/** The load-mores whose median is a steady load-more: the last five, past the first run's costs. */
const steadyLoads = (result) => result.loads.slice(-5);
const whole = (load) => load.script + load.layout;

/** A round's steady load-more: medians of the last five load-mores' whole time (script, style and layout), script, and style and layout. */
export const steadyLoad = (result) => {
  const loads = steadyLoads(result);
  return { whole: median(loads.map(whole)), script: median(loads.map((l) => l.script)), layout: median(loads.map((l) => l.layout)) };
};

/**
 * A round's floor ratio, whole against whole: a steady load-more's script, style and layout
 * over the floor's script, style and layout for the same cards.
 */
export const floorRatio = (result) => steadyLoad(result).whole / result.floor.whole;

/** A round's script-only ratio: a steady load-more's script alone over the whole floor. */
export const scriptFloorRatio = (result) => steadyLoad(result).script / result.floor.whole;

/**
 * One round of an order list: the sample back end makes enough orders of one status for
 * `loadMores` pages after the first, the route opens on the tab that shows them, and the
 * load-mores are timed.
 */
export async function orderListRound(browser, origin, { token, fixture, status, seeded, route, args, cellTestId, pageSize, loadMores }) {
  const shown = '[role="tabpanel"][aria-hidden="false"]';
  const cell = `[data-testid="${cellTestId}"]`;
  const cells = `${shown} ${cell}`;
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  try {
    const frame = await openHost(page, origin, token);
    const total = pageSize * (loadMores + 1);
    await frame.evaluate(
      async ({ path, count, status, token }) => {
        const reply = await fetch(path, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
          body: JSON.stringify({ count, status }),
        });
        if (!reply.ok) throw new Error(`orders not made: ${reply.status}`);
      },
      { path: fixture, count: total - seeded, status, token },
    );
    await page.evaluate(([name, routeArgs]) => window.simHost.open(name, routeArgs), [route, args]);
    await frame.waitForFunction(({ cells, count }) => document.querySelectorAll(cells).length === count, { cells, count: pageSize }, { timeout: 30_000 });
    return await measureLoadMores(page, frame, { pageSize, loadMores, cell, scope: shown });
  } finally {
    await page.close();
  }
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const ms = (value) => `${value.toFixed(1)} ms`;

/**
 * One round's line of a load-more benchmark: the first and the last load-more, the steady one
 * (medians of the last five) beside the floor, each as script and style+layout, and the ratios
 * (floor ratio: steady whole over floor whole; script-only ratio: steady script alone over floor whole).
 */
export function roundLine(r, result, loadMores) {
  const steady = steadyLoad(result);
  const { floor } = result;
  return (
    `round ${r}: load-more 1 ${ms(result.first.script)} script (${ms(result.first.layout)} style+layout), ` +
    `load-more ${loadMores} ${ms(result.last.script)} script (${ms(result.last.layout)} style+layout), ` +
    `ratio ${(result.last.script / result.first.script).toFixed(2)}, ${result.nodes} DOM nodes, ` +
    `steady ${ms(steady.whole)} (${ms(steady.script)} script, ${ms(steady.layout)} style+layout), ` +
    `floor ${ms(floor.whole)} (${ms(floor.script)} script, ${ms(floor.layout)} style+layout), ` +
    `floor ratio ${floorRatio(result).toFixed(2)}, script-only ratio ${scriptFloorRatio(result).toFixed(2)}`
  );
}

/**
 * Prints the medians over the rounds: `title` names the benchmark, `cells` and `items` what a
 * page holds (in the header line and the DOM line).
 */
export function printLoadMoreSummary(results, { title, pageSize, loadMores, cells, items }) {
  const rounds = results.length;
  const first = median(results.map((r) => r.first.script));
  const last = median(results.map((r) => r.last.script));
  // the first load-more also pays for code run the first time; the steady figures leave that out
  const steady = (from, to) => median(results.flatMap((r) => r.loads.slice(from - 1, to).map((l) => l.script)));
  const pad = ' '.repeat(String(loadMores).length);
  console.log('');
  console.log(`${title}: ${loadMores} load-mores of ${pageSize} ${cells} after the first page (median of ${rounds} rounds)`);
  console.log(`  measured on ${buildNote(results[0].build)}`);
  console.log(`  script time of load-more 1:${pad}${ms(first)}`);
  console.log(`  script time of load-more ${loadMores}: ${ms(last)}`);
  console.log(`  ratio: ${(last / first).toFixed(2)}`);
  const late = `${loadMores - 4}-${loadMores}`;
  console.log(`  steady state, median of load-mores 2-6: ${ms(steady(2, 6))}, of ${late}: ${ms(steady(loadMores - 4, loadMores))}, ratio ${(steady(loadMores - 4, loadMores) / steady(2, 6)).toFixed(2)}`);
  console.log(`  style and layout of load-more 1: ${ms(median(results.map((r) => r.first.layout)))}, of load-more ${loadMores}: ${ms(median(results.map((r) => r.last.layout)))}`);
  const waits = (from, to) => median(results.flatMap((r) => r.loads.slice(from - 1, to).map((l) => l.wait)));
  console.log(`  the benchmark's own looks, left out of these figures: ${ms(waits(2, 6))} a load-more at 2-6, ${ms(waits(loadMores - 4, loadMores))} at ${late}`);
  const host = (from, to) => median(results.flatMap((r) => r.loads.slice(from - 1, to).map((l) => l.host)));
  console.log(`  the simulated host page's own script (a phone's host runs it natively), left out: ${ms(host(2, 6))} a load-more at 2-6, ${ms(host(loadMores - 4, loadMores))} at ${late}`);
  console.log(`  DOM nodes at the end: ${median(results.map((r) => r.nodes))} (module page, ${pageSize * (loadMores + 1)} ${items})`);
  const of = (pick) => ms(median(results.map(pick)));
  console.log(
    `  floor: ${of((r) => r.floor.whole)} (${of((r) => r.floor.script)} script, ${of((r) => r.floor.layout)} style+layout) to insert the last load-more's ${pageSize} ${items} as finished HTML and lay them out; ` +
      `a steady load-more (load-mores ${loadMores - 4}-${loadMores}) is ${of((r) => steadyLoad(r).whole)} (${of((r) => steadyLoad(r).script)} script, ${of((r) => steadyLoad(r).layout)} style+layout)`,
  );
  console.log(
    `  the same copy laid out by the next frame, as a load-more's ${items} are, instead of at once: ${of((r) => r.frameFloorLayout)} style+layout (not in the ratio)`,
  );
  console.log(
    `  floor ratio ${median(results.map(floorRatio)).toFixed(2)} (script, style and layout against the floor's; median of the rounds), ` +
      `script-only ratio ${median(results.map(scriptFloorRatio)).toFixed(2)} (a steady load-more's script alone against the whole floor)`,
  );
}

