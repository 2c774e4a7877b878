// Finds WebKitGTK's WebDriver and its browser: WEBKIT_DRIVER_PATH or WebKitWebDriver on PATH, and
// MiniBrowser at WEBKIT_BROWSER_PATH or where Debian's webkit2gtk-driver puts it. Without a
// display, the driver runs on a virtual display of its own (Xvfb, which must then be on PATH).
// Nothing is downloaded.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const BROWSERS = ['/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser', '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser', '/usr/libexec/webkit2gtk-4.1/MiniBrowser'];

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return null;
}

/** What the WebKit lane needs, or why it cannot run. */
export function findWebKit() {
  const driver = process.env.WEBKIT_DRIVER_PATH && existsSync(process.env.WEBKIT_DRIVER_PATH) ? process.env.WEBKIT_DRIVER_PATH : onPath('WebKitWebDriver');
  if (!driver) return { missing: 'WebKitWebDriver (webkit2gtk-driver) is not on PATH' };
  const browser = [process.env.WEBKIT_BROWSER_PATH, ...BROWSERS].find((path) => path && existsSync(path));
  if (!browser) return { missing: 'MiniBrowser of webkit2gtk-4.1 was not found (WEBKIT_BROWSER_PATH)' };
  const xvfb = process.env.DISPLAY ? null : onPath('Xvfb');
  if (!process.env.DISPLAY && !xvfb) return { missing: 'no DISPLAY and no Xvfb (xvfb) on PATH' };
  return { driver, browser, xvfb };
}
