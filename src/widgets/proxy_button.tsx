import { useEffect, useState } from 'react';
import { argb } from '../commons/colors';
import { AppIcons, imageUrl } from '../commons/icons';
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

/**
 * The floating button that opens the proxy dialog. It does not exist in production, nor
 * before the host has said which environment this is.
 */
export function ProxyButton({ config = AppHttpConfig.instance }: { config?: AppHttpConfig }) {
  const [environment, setEnvironment] = useState(config.environment);
  useEffect(() => {
    let live = true;
    void config.environmentReady.then((value) => live && setEnvironment(value));
    return () => {
      live = false;
    };
  }, [config]);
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
      <img src={imageUrl(AppIcons.proxy_settings_icon)} alt="" width={24} height={24} draggable={false} />
    </button>
  );
}
