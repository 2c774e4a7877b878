/*
 * Draws the container's stack as nested boxes, one per host container and one per page inside it.
 * A change of the container's version redraws the root, and each host view then decides from its
 * page list which pages show and which single page takes input. Covered pages are hidden by style
 * alone, so their elements and state live on.
 */
import { useSyncExternalStore, type CSSProperties } from 'react';
import { RouteContext } from './route_context';
import type { HostContainer, NavigationContainer, PageEntry } from './container';
import './root_view.css';

/** Draws every host container and its pages; covered pages stay mounted. */
export function NavigationRoot({ container }: { container: NavigationContainer }) {
  // React compares the version number between renders, so a change in the container redraws this
  // view only if that number changes too.
  useSyncExternalStore(container.subscribe, container.getVersion);
  const hosts = container.containers;
  return (
    <div className="nav-root">
      {hosts.map((host, index) => (
        <HostContainerView key={host.id} host={host} isTop={index === hosts.length - 1} />
      ))}
      {container.isSettling && <div className="nav-shield" />}
    </div>
  );
}

function HostContainerView({ host, isTop }: { host: HostContainer; isTop: boolean }) {
  const pages = host.pages;
  // a page is drawn while nothing opaque covers it
  let opaqueAbove = false;
  const drawn = new Set<PageEntry>();
  // Walks from the top page down. With page, page, see-through (bottom to top), the see-through
  // and the middle page are drawn; the middle one then sets the flag, so the bottom one stays
  // hidden.
  for (let i = pages.length - 1; i >= 0; i--) {
    if (!opaqueAbove) drawn.add(pages[i]);
    if (pages[i].kind !== 'see-through') opaqueAbove = true;
  }
  const all = [...pages, ...host.leaving];
  return (
    <div className="nav-host" data-container-id={host.id} style={hiddenStyle(!isTop)}>
      {all.map((page) => {
        // Leaving pages come from a separate list, so the last entry of `pages` takes input even
        // while another page is still going away.
        const isTopPage = isTop && page === pages.at(-1);
        const visible = page.leaving || drawn.has(page);
        return (
          <div
            key={page.uniqueId}
            className={`nav-page nav-page--${page.kind}${page.leaving ? ' nav-page--leaving' : ''}`}
            data-page-name={page.name}
            data-page-id={page.uniqueId}
            aria-hidden={!isTopPage}
            inert={!isTopPage}
            style={hiddenStyle(!visible)}
          >
            {page.kind === 'see-through' && <div className="nav-barrier" />}
            <RouteContext.Provider value={page}>
              <div className="nav-page-content">{page.element}</div>
            </RouteContext.Provider>
          </div>
        );
      })}
    </div>
  );
}

/** Hidden without display:none, so that scroll positions survive. */
function hiddenStyle(hidden: boolean): CSSProperties | undefined {
  return hidden ? { visibility: 'hidden', pointerEvents: 'none' } : undefined;
}
