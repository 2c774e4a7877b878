import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installAntdRender } from './platform/antd_render';
import { AppHud } from './util/app_hud';

installAntdRender();
// The first test of a file waits for its page's code to be transformed and loaded; on a busy
// machine that takes longer than the library's 1 s default for a `findBy` or `waitFor`.
configure({ asyncUtilTimeout: 5000 });
afterEach(() => {
  cleanup();
  // a toast whose code is still on its way when a test ends is not drawn into the next test, nor
  // after the file's window is gone
  AppHud.dismiss();
});
