import { useLayoutEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { installDesignUnits } from '../../src/commons/dimension';
import { installAntdRender } from '../../src/platform/antd_render';
import { navigation } from '../../src/platform/navigation/container';
import { NavigationRoot } from '../../src/platform/navigation/root_view';
import { ToastLayer } from '../../src/platform/toast_layer';
import { ModalRouteBuilder } from '../../src/router/route_kinds';
import { registerRoutes, routeFactory } from '../../src/router/router';
import { startSampleBackend } from '../backend/browser';
import { GalleryHost } from './gallery_host';
import { FormRowsSection } from './gallery_form_rows';
import { GallerySheetPage } from './gallery_sheet';
import { ButtonsSection, CartSection, DisplaySection, ModalSection, NavigationSection, SearchSection, TabsSection } from './gallery_sections';
import './gallery.css';

/*
 * Every shared view on one page, at the width of the window: a development page, outside the
 * module's build. The sheet runs as a real see-through route, and a host in this page's memory
 * answers the views' host messages over the sample back end.
 */

function Gallery({ host }: { host: GalleryHost }) {
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (root.current ? installDesignUnits(root.current) : undefined), []);
  return (
    <div ref={root} className="gallery-app" lang="zh-CN">
      <main className="gallery-scroll" data-testid="gallery">
        <header className="gallery-header">
          <h1>View kit</h1>
          <a href="/dev/host/">simulated host</a>
        </header>
        <NavigationSection />
        <ButtonsSection />
        <TabsSection />
        <SearchSection />
        <ModalSection />
        <DisplaySection />
        <CartSection host={host} />
        <FormRowsSection host={host} />
      </main>
      <div className="gallery-nav">
        <NavigationRoot container={navigation} />
      </div>
    </div>
  );
}

async function start(): Promise<void> {
  installAntdRender();
  await startSampleBackend();
  const host = new GalleryHost();
  registerRoutes({ gallerySheet: (settings) => ModalRouteBuilder(settings, async () => () => <GallerySheetPage />) });
  navigation.configure({ routeFactory });
  // the module's shell carries the toasts' layer; the gallery has no shell
  createRoot(document.getElementById('gallery')!).render(
    <>
      <Gallery host={host} />
      <ToastLayer />
    </>,
  );
  document.body.dataset.ready = 'true';
}

void start();
