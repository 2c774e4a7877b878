import { setDefaultConfig } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { installAntdRender } from '../platform/antd_render';

// The popup library is not part of the first screen: each piece that draws with it (toasts,
// dialogs, sheets, the calendar, the proxy dialog) imports this module, which prepares the
// library once, before its first use: its zh-CN texts and its imperative rendering under React 19.
setDefaultConfig({ locale: zhCN });
installAntdRender();
