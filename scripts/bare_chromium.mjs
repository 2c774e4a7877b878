// Chromium driven over its DevTools pipe with nothing switched on but what a measurement needs.
//
// A Playwright page always has the inspector's Runtime domain on. With it on, V8 records a full
// stack trace, line numbers included, for every Error object a script creates, and to number the
// lines it parses the creating function again: for a library that makes its sentinel errors while
// it starts, that is the whole library parsed a second time. A WebView in a user's hands has no
// inspector attached and pays none of it, and a static page has no script to pay it with, so a
// timing taken through Playwright weighs the module's start against the page's unfairly. Pages
// opened here only take the calls made on them: evaluation, device metrics, CPU throttling and
// scripts run before the page's own.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// the switches Playwright starts Chromium with that bear on timing: nothing in the background
// slows or competes with the page under test
const ARGS = [
  '--headless',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-extensions',
  '--disable-component-update',
  '--disable-default-apps',
  '--disable-sync',
  '--metrics-recording-only',
  '--mute-audio',
  '--hide-scrollbars',
  '--remote-debugging-pipe',
];

/** A started Chromium; `close()` ends it and removes its profile. */
export async function launchBareChromium(executablePath) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
  const args = [...ARGS, `--user-data-dir=${profile}`, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), 'about:blank'];
  const child = spawn(executablePath, args, { stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'] });
  child.stderr.resume();
  const [toBrowser, fromBrowser] = [child.stdio[3], child.stdio[4]];
  let nextId = 1;
  const waiting = new Map();
  let pending = '';
  fromBrowser.on('data', (chunk) => {
    pending += chunk.toString('utf8');
    let end;
    while ((end = pending.indexOf('\0')) >= 0) {
      const message = JSON.parse(pending.slice(0, end));
      pending = pending.slice(end + 1);
      const waiter = message.id === undefined ? undefined : waiting.get(message.id);
      if (!waiter) continue;
      waiting.delete(message.id);
      if (message.error) waiter.reject(new Error(`${waiter.method}: ${message.error.message}`));
      else waiter.resolve(message.result);
    }
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  exited.then(() => {
    for (const waiter of waiting.values()) waiter.reject(new Error('Chromium exited'));
    waiting.clear();
  });

  /** One DevTools call, on the browser or on an attached page's session. */
  function send(method, params = {}, sessionId) {
    const id = nextId++;
    toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    return new Promise((resolve, reject) => waiting.set(id, { resolve, reject, method }));
  }

  await send('Browser.getVersion');

  return {
    /** A fresh context (its own cache and storage) with one page at `viewport`. */
    async newPage(viewport) {
      const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true });
      const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
      const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
      const call = (method, params) => send(method, params, sessionId);
      // scripts added before the page's own only run with the page domain on
      await call('Page.enable');
      await call('Emulation.setDeviceMetricsOverride', { width: viewport.width, height: viewport.height, deviceScaleFactor: viewport.deviceScaleFactor, mobile: false });
      return new BarePage(call, () => send('Target.disposeBrowserContext', { browserContextId }));
    },
    async close() {
      try {
        await send('Browser.close');
      } catch {
        // already gone
      }
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
      if (child.exitCode === null) child.kill('SIGKILL');
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

const source = (fn, arg) => `(${fn})(${arg === undefined ? '' : JSON.stringify(arg)})`;

class BarePage {
  constructor(call, dispose) {
    this.call = call;
    this.dispose = dispose;
  }

  /** Runs `fn(arg)` in every document of the page before its own scripts. */
  async addInitScript(fn, arg) {
    await this.call('Page.addScriptToEvaluateOnNewDocument', { source: source(fn, arg) });
  }

  async throttle(rate) {
    await this.call('Emulation.setCPUThrottlingRate', { rate });
  }

  /** Loads `url` and returns once its document has replaced the one before; the caller waits for what it measures. */
  async goto(url) {
    await this.evaluate(() => {
      window.__barePreviousDocument = true;
    });
    const result = await this.call('Page.navigate', { url });
    if (result.errorText) throw new Error(`navigation to ${url} failed: ${result.errorText}`);
    await this.waitForFunction(() => !window.__barePreviousDocument);
  }

  /**
   * `fn(arg)` in the page, awaited; asked again while the document it started in is being
   * replaced by the one navigated to.
   */
  async evaluate(fn, arg) {
    for (let attempt = 0; ; attempt++) {
      try {
        const { result, exceptionDetails } = await this.call('Runtime.evaluate', { expression: source(fn, arg), awaitPromise: true, returnByValue: true });
        if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
        return result.value;
      } catch (error) {
        if (attempt >= 50 || !/context|destroyed|navigat/i.test(String(error))) throw error;
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    }
  }

  /** Waits until `fn(arg)` is true in the page, checking every 20 ms. */
  async waitForFunction(fn, arg, timeoutMs = 30_000) {
    const started = Date.now();
    while (!(await this.evaluate(fn, arg))) {
      if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${fn}`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }

  async close() {
    await this.dispose();
  }
}
