import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installAntdRender } from './platform/antd_render';

installAntdRender();
afterEach(() => cleanup());

// The pieces the module fetches on first use are compiled here, up front, so that a test's own
// time limit is not spent compiling them on a busy machine; they still load through their imports.
await Promise.all([
  import('./widgets/dialog_views'),
  import('./widgets/toast_view'),
  import('./widgets/set_proxy_dialog'),
  import('./commons/funcs/order_button_runs'),
  import('axios'),
]);
