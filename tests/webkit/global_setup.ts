/**
 * The WebKit lane's own servers: the development server with the simulated host and WebKitGTK's
 * WebDriver, each on a port that was free when it started. Nothing is shared with another run.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import type { TestProject } from 'vitest/node';
import { findWebKit } from '../../scripts/webkit.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    webkit: { baseUrl: string; driverPort: number; browser: string };
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** Starts a server in its own process group; resolves once `ready` answers, rejects if it exits first. */
function start(command: string, args: string[], ready: () => Promise<boolean>, what: string, env: Record<string, string> = {}): Promise<ChildProcess> {
  return whenReady(spawn(command, args, { detached: true, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } }), ready, what);
}

/** Resolves with `child` once `ready` answers; rejects, with the end of its output, if it exits first. */
function whenReady(child: ChildProcess, ready: () => Promise<boolean>, what: string): Promise<ChildProcess> {
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve, reject) => {
    let done = false;
    child.once('exit', (code) => {
      if (done) return;
      done = true;
      reject(new Error(`${what} ended (${code}) before it answered:\n${output.slice(-2000)}`));
    });
    const poll = async () => {
      if (done) return;
      if (await ready().catch(() => false)) {
        done = true;
        resolve(child);
      } else setTimeout(poll, 100);
    };
    void poll();
  });
}

/**
 * Stops a server's process group and resolves once every process of it has ended (`npx` may end
 * before the server it started), so that a run started right after this one finds no server of
 * ours still holding Vite's one-server lock on this checkout's cache while it shuts down. What
 * ignores the signal for 10 s is killed.
 */
async function stop(child: ChildProcess | undefined): Promise<void> {
  if (!child?.pid) return;
  const group = -child.pid;
  const signal = (name: NodeJS.Signals | 0): boolean => {
    try {
      process.kill(group, name);
      return true;
    } catch {
      return false; // the group is gone
    }
  };
  if (!signal('SIGTERM')) return;
  const deadline = Date.now() + 10_000;
  while (signal(0)) {
    if (Date.now() > deadline) {
      signal('SIGKILL');
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Tries a few ports: another program may take the one just found free before the server binds it. */
async function onFreePort(run: (port: number) => Promise<ChildProcess>): Promise<{ child: ChildProcess; port: number }> {
  let last: unknown;
  for (let attempt = 0; attempt < 5; attempt++) {
    const port = await freePort();
    try {
      return { child: await run(port), port };
    } catch (error) {
      last = error;
    }
  }
  throw last;
}

export default async function setup(project: TestProject) {
  const webkit = findWebKit();
  if (webkit.missing !== undefined) throw new Error(`WebKit lane: ${webkit.missing}`);
  const children: ChildProcess[] = [];
  const teardown = async () => {
    await Promise.all(children.map(stop));
  };
  try {
    const vite = await onFreePort((port) =>
      start(
        'npx',
        ['vite', '--config', 'vite.config.ts', '--port', String(port), '--strictPort'],
        async () => (await fetch(`http://127.0.0.1:${port}/dev/host/`)).ok,
        'the development server',
        // an optimizer cache (and Vite's one-server lock) of its own: the lane goes beside
        // `npm start` and the Chromium tests' server in the same checkout
        { VITE_CACHE_DIR: 'node_modules/.vite-webkit' },
      ),
    );
    children.push(vite.child);
    // without a display the browser gets a virtual one of its own: Xvfb picks a free display
    // number itself and reports it, so two runs started at once never share one (the first
    // run's end would close the other's browser)
    let display: Record<string, string> = {};
    if (webkit.xvfb) {
      const screen = await startXvfb(webkit.xvfb);
      children.push(screen.child);
      display = { DISPLAY: `:${screen.display}` };
    }
    const driver = await onFreePort((port) => start(webkit.driver, [`--port=${port}`, '--host=127.0.0.1'], () => driverReady(port), 'WebKitWebDriver', display));
    children.push(driver.child);
    project.provide('webkit', { baseUrl: `http://127.0.0.1:${vite.port}`, driverPort: driver.port, browser: webkit.browser });
  } catch (error) {
    await teardown();
    throw error;
  }
  return teardown;
}

/** Starts Xvfb on a display it finds free; resolves with its number once it takes connections. */
async function startXvfb(command: string): Promise<{ child: ChildProcess; display: number }> {
  // the number comes on descriptor 3 once the server is ready; the screen has the size the lane
  // has always had (xvfb-run's): the host page's layout, and where its buttons are, stay as they
  // were. Its colours are 24-bit: on xvfb-run's 8-bit screen the driver's screenshot never
  // answers, so a failed test hung in its screenshot instead of saving it
  const child = spawn(command, ['-displayfd', '3', '-nolisten', 'tcp', '-screen', '0', '640x480x24'], { detached: true, stdio: ['ignore', 'ignore', 'pipe', 'pipe'] });
  let reported = '';
  child.stdio[3]?.on('data', (chunk: Buffer) => (reported += chunk.toString()));
  await whenReady(child, async () => reported.includes('\n'), 'Xvfb');
  return { child, display: Number(reported.trim()) };
}

async function driverReady(port: number): Promise<boolean> {
  const reply = await fetch(`http://127.0.0.1:${port}/status`);
  return reply.ok && ((await reply.json()) as { value?: { ready?: boolean } }).value?.ready === true;
}
