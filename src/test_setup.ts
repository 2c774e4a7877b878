import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installAntdRender } from './platform/antd_render';
import { AppHud } from './util/app_hud';

installAntdRender();
// The first test of a file waits for its page's code to be transformed and loaded; on a busy
// machine (a load of 50 on 15 cores) that has taken more than 5 s. A `findBy` or `waitFor` waits
// for a state that does come, so its limit only bounds how late a real failure is reported: it
// stays below the test's own limit (vitest.config.ts).
configure({ asyncUtilTimeout: 15_000 });
afterEach(() => {
  cleanup();
  // a toast whose code is still on its way when a test ends is not drawn into the next test, nor
  // after the file's window is gone
  AppHud.dismiss();
});
