import { useEffect, useState, type ComponentType } from 'react';
import { APPEevir } from '../util/enum';
import { AppHttpConfig } from '../util/http/http_config';
import { lazyChunk } from '../util/lazy_chunk';

/** The button's look and its dialog are fetched only where it shows: never in production. */
const buttonChunk = lazyChunk(() => import('./proxy_button_view'));

/**
 * The floating button that opens the proxy dialog. It does not exist in production, nor
 * before the host has said which environment this is.
 */
export function ProxyButton({ config = AppHttpConfig.instance }: { config?: AppHttpConfig }) {
  const [View, setView] = useState<ComponentType | null>(() => (config.environment === APPEevir.production ? null : (buttonChunk.loaded?.ProxyButtonView ?? null)));
  useEffect(() => {
    let live = true;
    config.environmentReady
      .then(async (environment) => {
        const view = environment === APPEevir.production ? null : (await buttonChunk()).ProxyButtonView;
        if (live) setView(() => view);
      })
      // a button whose code could not be fetched is not shown
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [config]);
  return View ? <View /> : null;
}
