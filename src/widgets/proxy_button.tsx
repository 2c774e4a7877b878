/*
 * Shows a round button fixed to the corner of the screen and, on a tap, loads the dialog's module
 * and opens the dialog. The environment value held in state decides whether the button is drawn:
 * it starts from the config and is replaced once the config's ready promise resolves, so the
 * button can appear after the first render.
 */
import { useEffect, useState } from 'react';
import { argb } from '../commons/colors';
import { APPEevir } from '../util/enum';
import { AppHud, CHUNK_FAILED_TEXT } from '../util/app_hud';
import { AppHttpConfig } from '../util/http/http_config';
import { lazyChunk } from '../util/lazy_chunk';

/** The dialog and its form controls are fetched on the first tap. */
const proxyDialog = lazyChunk(() => import('./set_proxy_dialog'));

function openProxyDialog(): void {
  // The failure handler is the second argument of then, so it covers a failed module load but not
  // an error thrown by show().
  proxyDialog().then(
    ({ SetProxyDialog }) => SetProxyDialog.show(),
    () => AppHud.toast(CHUNK_FAILED_TEXT),
  );
}

function SettingsIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#000"
        d="M19.14 12.94a7.1 7.1 0 0 0 .05-.94 7.1 7.1 0 0 0-.05-.94l2.03-1.58a.5.5 0 0 0 .12-.64l-1.92-3.32a.5.5 0 0 0-.6-.22l-2.39.96a7 7 0 0 0-1.62-.94l-.36-2.54A.5.5 0 0 0 13.9 2.5h-3.84a.5.5 0 0 0-.49.42l-.36 2.54a7 7 0 0 0-1.62.94l-2.39-.96a.5.5 0 0 0-.6.22L2.68 8.98a.5.5 0 0 0 .12.64l2.03 1.58a7.1 7.1 0 0 0 0 1.88l-2.03 1.58a.5.5 0 0 0-.12.64l1.92 3.32c.13.22.39.3.6.22l2.39-.96c.5.38 1.04.7 1.62.94l.36 2.54c.04.24.25.42.49.42h3.84c.24 0 .45-.18.49-.42l.36-2.54a7 7 0 0 0 1.62-.94l2.39.96c.22.08.47 0 .6-.22l1.92-3.32a.5.5 0 0 0-.12-.64l-2.03-1.58ZM12 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7Z"
      />
    </svg>
  );
}

/**
 * The floating button that opens the proxy dialog. It does not exist in production, nor
 * before the host has said which environment this is.
 */
export function ProxyButton({ config = AppHttpConfig.instance }: { config?: AppHttpConfig }) {
  const [environment, setEnvironment] = useState(config.environment);
  useEffect(() => {
    // The promise cannot be cancelled, so this flag drops an answer that arrives after unmount or
    // after another config was passed in.
    let live = true;
    void config.environmentReady.then((value) => live && setEnvironment(value));
    return () => {
      live = false;
    };
  }, [config]);
  // Production is the one value that hides the button, so it stays hidden before the promise
  // resolves as long as the config reads production until then.
  if (environment === APPEevir.production) return null;
  return (
    <button
      type="button"
      aria-label="设置代理"
      onClick={openProxyDialog}
      style={{
        position: 'fixed',
        right: 16,
        bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        width: 56,
        height: 56,
        borderRadius: '50%',
        border: 'none',
        boxShadow: 'none',
        background: argb(0x64ffffff),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 10,
      }}
    >
      <SettingsIcon />
    </button>
  );
}
