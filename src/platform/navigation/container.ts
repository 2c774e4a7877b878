import { afterNextFrame } from '../frame';
import type { Bridge } from '../host/bridge';
import { CONTAINER_CHANNEL, CONTAINER_EVENT_CHANNEL, ContainerCall, HostEvent } from '../host/protocol';
import { handleBack } from './back_handlers';
import { isPlainValue, plainCopy } from './json';
import { writeLog } from '../log';
import type {
  PageObserver,
  PageRoute,
  PushDescription,
  PushInterceptor,
  Route,
  RouteArguments,
  RouteFactory,
  RouteKind,
  RouteObserver,
} from './types';
import type { ReactElement } from 'react';

/** How long a popped page stays on screen while it leaves. */
export const LEAVE_MS = 250;

/** A page's code that takes longer than this to arrive shows the loading overlay meanwhile. */
export const ROUTE_LOADING_OVERLAY_MS = 300;

/**
 * How long a page's code may take to arrive. A phone on a stalled connection may never get it:
 * past this the route shows what it shows for code that did not load (the network view with
 * its retry), so the loading overlay never stays for good.
 */
export const ROUTE_CODE_LIMIT_MS = 15_000;

/** How long after the new page has joined its container the pages it replaces are removed. */
export const REPLACE_DELAY_MS = 100;

export class PageEntry implements PageRoute {
  readonly kind: RouteKind;
  /** The page's content, built once when the route first shows it. */
  element: ReactElement | null = null;
  /** Whether observers were last told the page is shown. */
  reportedVisible = false;
  /** The first show is reported after the frame that first draws the page. */
  firstShowPending = true;
  removed = false;
  leaving = false;
  private firstWhenRemoved = false;

  constructor(
    readonly uniqueId: string,
    readonly name: string,
    readonly arguments_: RouteArguments,
    readonly route: Route,
    readonly host: HostContainer,
    readonly settle: (result: unknown) => void,
  ) {
    this.kind = route.kind;
  }

  get arguments(): RouteArguments {
    return this.arguments_;
  }

  get containerId(): string {
    return this.host.id;
  }

  isFirstPage(): boolean {
    return this.removed ? this.firstWhenRemoved : this.host.pages[0] === this;
  }

  markRemoved(wasFirst: boolean): void {
    this.removed = true;
    this.firstWhenRemoved = wasFirst;
  }
}

export class HostContainer {
  pages: PageEntry[] = [];
  /** Pages that were popped and are still sliding out. */
  leaving: PageEntry[] = [];
  hostVisible = true;
  constructor(readonly id: string) {}
}

export type PushOptions = {
  withContainer?: boolean;
  /**
   * Once the new page has joined its container, the other pages of this name there are removed
   * (`REPLACE_DELAY_MS` later, so the new page comes in over them).
   */
  replacing?: string;
  /** The host asked for the page ("openContainer"): every request opens its own container. */
  fromHost?: boolean;
};

/** Listeners by key, each called once when its key is told (and then forgotten). */
class OnceListeners<K> {
  private readonly byKey = new Map<K, Set<() => void>>();

  /** Returns the remover. */
  add(key: K, listener: () => void): () => void {
    let set = this.byKey.get(key);
    if (!set) this.byKey.set(key, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.byKey.get(key) === set) this.byKey.delete(key);
    };
  }

  tell(key: K): void {
    const set = this.byKey.get(key);
    if (!set) return;
    this.byKey.delete(key);
    for (const listener of [...set]) safely(listener);
  }

  clear(): void {
    this.byKey.clear();
  }
}

/**
 * The hybrid-navigation container: a stack of host containers, each a stack of pages, all in
 * this one runtime. The host is told when containers open and close and opens its own screens
 * for names the route table does not know.
 */
export class NavigationContainer {
  containers: HostContainer[] = [];
  private routeFactory: RouteFactory = () => null;
  private interceptors: PushInterceptor[] = [];
  private pageObservers: PageObserver[] = [];
  private routeObservers = new Map<string, Set<RouteObserver>>();
  private storeListeners = new Set<() => void>();
  private version = 0;
  /** Top pages that have just gone and are still leaving (see `isSettling`). */
  private leavingTops = 0;
  private nextPageId = 1;
  private nextContainerId = 1;
  private hostTabVisible = true;
  private hostScreensOpen = 0;
  private bridge: Bridge | null = null;
  private disconnect: Array<() => void> = [];
  private hostScreenCollectors: Array<Promise<unknown>[]> = [];
  /** Pushes of module pages whose code is on its way, by the page they were pushed from. */
  private pushesOnTheirWay = new Map<string, { pushed?: Promise<unknown> }>();
  /** What is told once a container closes (dialogs opened over its pages). */
  private closeListeners = new OnceListeners<HostContainer>();
  /** What is told once a page leaves its container (the loading overlay of its work). */
  private removeListeners = new OnceListeners<PageEntry>();

  /** Shows the shell's loading indicator until the function it returns is called. */
  private showLoading: () => () => void = () => () => {};
  /** The time a page's code may take, asked at each push. */
  private codeLimit: () => number = () => ROUTE_CODE_LIMIT_MS;

  configure(options: {
    routeFactory?: RouteFactory;
    interceptors?: PushInterceptor[];
    showLoading?: () => () => void;
    codeLimit?: () => number;
  }): void {
    if (options.routeFactory) this.routeFactory = options.routeFactory;
    if (options.interceptors) this.interceptors = options.interceptors;
    if (options.showLoading) this.showLoading = options.showLoading;
    if (options.codeLimit) this.codeLimit = options.codeLimit;
  }

  /** Joins the container to the host: host events in, container reports out. */
  connect(bridge: Bridge): void {
    this.disconnect.forEach((stop) => stop());
    this.bridge = bridge;
    this.disconnect = [
      bridge.on(CONTAINER_EVENT_CHANNEL, HostEvent.openContainer, (data) => {
        const map = isRecord(data) ? data : {};
        if (typeof map.name === 'string') void this.push(map.name, map.arguments, { withContainer: true, fromHost: true });
      }),
      bridge.on(CONTAINER_EVENT_CHANNEL, HostEvent.closeContainer, (data) => {
        const map = isRecord(data) ? data : {};
        if (typeof map.containerId === 'string') this.closeHostContainer(map.containerId);
      }),
      bridge.on(CONTAINER_EVENT_CHANNEL, HostEvent.back, () => this.back()),
      bridge.on(CONTAINER_EVENT_CHANNEL, HostEvent.visibility, (data) => {
        const map = isRecord(data) ? data : {};
        if (typeof map.visible !== 'boolean') return;
        if (typeof map.containerId === 'string') this.setContainerVisible(map.containerId, map.visible);
        else this.setHostTabVisible(map.visible);
      }),
      bridge.on(CONTAINER_EVENT_CHANNEL, HostEvent.lifecycle, (data) => {
        const state = isRecord(data) ? data.state : undefined;
        if (state === 'foreground' || state === 'background') this.reportLifecycle(state);
      }),
    ];
  }

  addPageObserver(observer: PageObserver): void {
    if (!this.pageObservers.includes(observer)) this.pageObservers.push(observer);
  }

  /** Registers a route observer; registering the same one again has no further effect. */
  observeRoute(route: PageRoute, observer: RouteObserver): () => void {
    let set = this.routeObservers.get(route.uniqueId);
    if (!set) this.routeObservers.set(route.uniqueId, (set = new Set()));
    set.add(observer);
    return () => {
      set!.delete(observer);
      if (set!.size === 0 && this.routeObservers.get(route.uniqueId) === set) this.routeObservers.delete(route.uniqueId);
    };
  }

  /** Whether a name is a module page (the route table knows it). */
  isModulePage(name: string): boolean {
    return this.routeFactory({ name, arguments: undefined }) !== null;
  }

  get topContainer(): HostContainer | undefined {
    return this.containers[this.containers.length - 1];
  }

  /** The pages of the topmost host container, bottom first. */
  topPages(): readonly PageEntry[] {
    return this.topContainer?.pages ?? [];
  }

  findPage(uniqueId: string): PageEntry | undefined {
    for (const host of this.containers) {
      const page = host.pages.find((p) => p.uniqueId === uniqueId);
      if (page) return page;
    }
    return undefined;
  }

  /** How long a piece of code asked for by a tap may take before it counts as not loaded. */
  codeLimitMs(): number {
    return this.codeLimit();
  }

  /**
   * `work`'s outcome; a tap whose page or dialog takes a while to come is seen: once it has
   * taken `ROUTE_LOADING_OVERLAY_MS`, the loading overlay shows (and takes the taps) until it ends.
   */
  async loadingWhileSlow<T>(work: Promise<T>): Promise<T> {
    let endOverlay: (() => void) | undefined;
    const overlayTimer = setTimeout(() => (endOverlay = this.showLoading()), ROUTE_LOADING_OVERLAY_MS);
    try {
      return await work;
    } finally {
      clearTimeout(overlayTimer);
      endOverlay?.();
    }
  }

  /** Whether the container is still open. */
  isOpen(host: HostContainer): boolean {
    return this.containers.includes(host);
  }

  /**
   * Calls `listener` once, when the container closes (its last page popped, or closed by the
   * host); a container already closed calls nothing. Returns the remover.
   */
  whenClosed(host: HostContainer, listener: () => void): () => void {
    return this.isOpen(host) ? this.closeListeners.add(host, listener) : () => {};
  }

  /** The page on top of the topmost container: the one a tap was made on. */
  get topPage(): PageEntry | undefined {
    return this.topContainer?.pages.at(-1);
  }

  /**
   * True for `LEAVE_MS` after the top page went (popped, or its container closed): the root
   * takes no taps meanwhile, as a phone takes none while a screen goes. The second tap of a
   * double tap on a back arrow would otherwise land on the page that has just come up, whose
   * back arrow sits at the same place, and close it too. A see-through page has put its sheet
   * away, taking the taps on it, before it is popped: the page below is in place already.
   */
  get isSettling(): boolean {
    return this.leavingTops > 0;
  }

  private holdTapsWhileLeaving(page: PageEntry | undefined): void {
    if (page?.kind === 'see-through') return;
    this.leavingTops++;
    const resets = this.resets;
    setTimeout(() => {
      if (resets === this.resets) this.leavingTops--;
      this.changed();
    }, LEAVE_MS);
  }

  /**
   * Calls `listener` once, when the page leaves its container (popped, replaced, or its
   * container closed); a page already gone calls nothing. Returns the remover.
   */
  whenRemoved(page: PageEntry, listener: () => void): () => void {
    return page.removed ? () => {} : this.removeListeners.add(page, listener);
  }

  /** `whenRemoved` for the page on top now; nothing is called when no page is open. */
  whenTopPageRemoved(listener: () => void): () => void {
    const page = this.topPage;
    return page ? this.whenRemoved(page, listener) : () => {};
  }

  /**
   * Opens a page of the route table, or else the host screen of that name. A push of a page
   * whose code is still on its way from the same page (a second tap before the first page has
   * come) is not made again: the first push is returned.
   */
  push(name: string, args: RouteArguments, options: PushOptions = {}): Promise<unknown> {
    const withContainer = options.withContainer ?? false;
    const source = options.fromHost ? undefined : this.topPage;
    const fromPage = options.fromHost ? undefined : `${source?.uniqueId ?? ''} ${withContainer} ${name}`;
    const same = fromPage === undefined ? undefined : this.pushesOnTheirWay.get(fromPage)?.pushed;
    if (same) return same;
    let push: PushDescription | null = {
      pageName: name,
      uniqueId: `page-${this.nextPageId++}`,
      arguments: args,
      withContainer,
    };
    for (const interceptor of this.interceptors) {
      if (!push) break;
      push = interceptor.onPrePush ? interceptor.onPrePush(push) : push;
    }
    if (!push) return Promise.resolve(undefined);
    const route = this.routeFactory({ name: push.pageName, arguments: push.arguments }, push.uniqueId);
    const leavesRuntime = !route || push.withContainer;
    if (leavesRuntime && !isPlainValue(push.arguments)) {
      // the module's own records travel only within one container; the host cannot read them
      writeLog(`push of ${push.pageName} refused: its arguments are bound for the host and hold values that are not plain`);
      return Promise.resolve(undefined);
    }
    if (!route) {
      const older = options.replacing === undefined ? [] : this.topPages().filter((page) => page.name === options.replacing);
      const opened = this.openHostScreen(push.pageName, push.arguments);
      for (const collector of this.hostScreenCollectors) collector.push(opened);
      this.removeReplaced(older);
      return opened;
    }
    const onItsWay: { pushed?: Promise<unknown> } = {};
    if (fromPage !== undefined) this.pushesOnTheirWay.set(fromPage, onItsWay);
    const arrived = () => {
      if (fromPage !== undefined && this.pushesOnTheirWay.get(fromPage) === onItsWay) this.pushesOnTheirWay.delete(fromPage);
    };
    onItsWay.pushed = this.pushPage(push, route, { replacing: options.replacing, overlay: !options.fromHost, arrived, source });
    return onItsWay.pushed;
  }

  /**
   * Runs `open` and resolves once every host screen that it opened (synchronously) has closed.
   * Module pages it opens are not waited for.
   */
  hostScreensOpenedBy(open: () => void): Promise<void> {
    const opened: Promise<unknown>[] = [];
    this.hostScreenCollectors.push(opened);
    try {
      open();
    } finally {
      this.hostScreenCollectors.splice(this.hostScreenCollectors.indexOf(opened), 1);
    }
    return Promise.all(opened).then(() => undefined);
  }

  /** Closes a page with a result: the given one, or the top page of the topmost container. */
  pop(result?: unknown, uniqueId?: string): boolean {
    const page = uniqueId ? this.findPage(uniqueId) : this.topPage;
    if (!page) return false;
    this.removePage(page, result);
    return true;
  }

  /** Closes a page without a result; its opener's push settles with undefined. */
  removePage(page: PageEntry, result?: unknown): void {
    const host = page.host;
    const index = host.pages.indexOf(page);
    if (index < 0) return;
    if (page === this.topPage) this.holdTapsWhileLeaving(page);
    host.pages.splice(index, 1);
    page.markRemoved(index === 0);
    this.hide(page);
    this.removeListeners.tell(page);
    // a shown page that has just become its container's first page is announced again, so
    // the host hears that this page now stands at the bottom (back leaves the container)
    const first = index === 0 ? host.pages[0] : undefined;
    if (first?.reportedVisible) this.pageObservers.forEach((o) => safely(() => o.onPageShow?.(first)));
    this.pageObservers.forEach((o) => safely(() => o.onPagePop?.(page)));
    page.leaving = true;
    host.leaving.push(page);
    setTimeout(() => {
      host.leaving = host.leaving.filter((p) => p !== page);
      this.changed();
    }, page.kind === 'page' ? LEAVE_MS : 0);
    if (host.pages.length === 0) this.closeContainer(host);
    page.settle(result);
    this.syncVisibility();
    this.changed();
  }

  /**
   * Closes a whole host container at the host's word: its pages go at once, top first, with no
   * page of it shown on the way, and their openers settle with undefined.
   */
  closeHostContainer(containerId: string): boolean {
    const host = this.containers.find((c) => c.id === containerId);
    if (!host) return false;
    if (host === this.topContainer) this.holdTapsWhileLeaving(host.pages.at(-1));
    const pages = [...host.pages].reverse();
    host.pages = [];
    pages.forEach((page, index) => {
      page.markRemoved(index === pages.length - 1);
      this.hide(page);
      this.removeListeners.tell(page);
    });
    pages.forEach((page) => this.pageObservers.forEach((o) => safely(() => o.onPagePop?.(page))));
    this.closeContainer(host);
    pages.forEach((page) => page.settle(undefined));
    this.syncVisibility();
    this.changed();
    return true;
  }

  /**
   * Puts new content on a page that stays where it is (a page whose code loaded late). The
   * content's route observers are told the page is shown after the frame that first draws it,
   * as they are after a push.
   */
  replaceContent(uniqueId: string, element: ReactElement): boolean {
    const page = this.findPage(uniqueId);
    if (!page) return false;
    page.element = element;
    afterNextFrame(() => {
      if (!page.removed && page.reportedVisible) this.forRoute(page, (o) => o.onPageShow?.());
    });
    this.changed();
    return true;
  }

  /** The host's back button: the newest dialog of the top container first, then the top page. */
  back(): void {
    if (handleBack(this.topContainer?.id)) return;
    this.pop();
  }

  setHostTabVisible(visible: boolean): void {
    this.hostTabVisible = visible;
    this.syncVisibility();
  }

  setContainerVisible(containerId: string, visible: boolean): void {
    const host = this.containers.find((c) => c.id === containerId);
    if (!host) return;
    host.hostVisible = visible;
    this.syncVisibility();
  }

  // --- store for the root view ---
  subscribe = (listener: () => void): (() => void) => {
    this.storeListeners.add(listener);
    return () => this.storeListeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** Counts the resets: a push whose code comes after one belongs to what was reset. */
  private resets = 0;

  /** Removes every container and page (tests); pushes still loading their page's code are dropped. */
  reset(): void {
    this.resets++;
    for (const host of [...this.containers].reverse()) {
      for (const page of [...host.pages].reverse()) {
        page.settle(undefined);
        this.removeListeners.tell(page);
      }
    }
    this.removeListeners.clear();
    const closed = this.containers;
    this.containers = [];
    closed.forEach((host) => this.closeListeners.tell(host));
    this.pushesOnTheirWay.clear();
    this.routeObservers.clear();
    this.hostTabVisible = true;
    this.hostScreensOpen = 0;
    this.leavingTops = 0;
    this.changed();
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.storeListeners]) listener();
  }

  /** Removes the pages a push replaces once it has come in over them (`REPLACE_DELAY_MS`). */
  private removeReplaced(pages: PageEntry[]): void {
    if (pages.length > 0) setTimeout(() => pages.forEach((page) => this.removePage(page)), REPLACE_DELAY_MS);
  }

  private async pushPage(
    push: PushDescription,
    route: Route,
    { replacing, overlay, arrived, source }: { replacing?: string; overlay: boolean; arrived: () => void; source?: PageEntry },
  ): Promise<unknown> {
    let build: () => ReactElement;
    const resets = this.resets;
    try {
      const loading = route.load(this.codeLimit());
      build = await (overlay ? this.loadingWhileSlow(loading) : loading);
    } catch (error) {
      // the route has said so to the user; the next push loads it again
      writeLog(`page ${push.pageName} was not opened: its code did not load (${String(error)})`);
      return undefined;
    } finally {
      arrived();
    }
    if (this.resets !== resets) return undefined;
    // the page was asked for from a container that has closed while its code came (the user left
    // it, or the host closed it, as on a log-in): it is not put in front of whatever is open now
    if (source && !this.isOpen(source.host)) {
      writeLog(`page ${push.pageName} was not opened: the container it was opened from has closed`);
      return undefined;
    }
    // it joins the container it was asked for from, even when the host has opened one over it
    let host = push.withContainer ? undefined : (source?.host ?? this.topContainer);
    const opensContainer = !host;
    if (!host) {
      host = new HostContainer(`container-${this.nextContainerId++}`);
      this.containers.push(host);
    }
    let settle: (result: unknown) => void = () => {};
    const result = new Promise<unknown>((resolve) => (settle = resolve));
    const page = new PageEntry(push.uniqueId, push.pageName, push.arguments, route, host, settle);
    page.element = build();
    host.pages.push(page);
    if (replacing !== undefined) {
      // the pages it replaces are those of its container once it is there, whenever they came
      this.removeReplaced(host.pages.filter((p) => p !== page && p.name === replacing));
    }
    if (opensContainer) {
      this.bridge?.emit(CONTAINER_CHANNEL, ContainerCall.containerOpened, {
        containerId: host.id,
        name: push.pageName,
        arguments: plainCopy(push.arguments) ?? null,
      });
    }
    this.pageObservers.forEach((o) => safely(() => o.onPagePush?.(page)));
    // the page below is covered at once; the new page is reported shown after its first frame
    this.syncVisibility();
    afterNextFrame(() => {
      page.firstShowPending = false;
      this.syncVisibility();
    });
    this.changed();
    this.interceptors.forEach((i) => safely(() => i.onPostPush?.(push)));
    return result;
  }

  private async openHostScreen(name: string, args: RouteArguments): Promise<unknown> {
    if (!this.bridge) return undefined;
    this.hostScreensOpen++;
    this.syncVisibility();
    try {
      const result = await this.bridge.call(CONTAINER_CHANNEL, ContainerCall.openScreen, {
        name,
        arguments: plainCopy(args) ?? {},
      });
      return result ?? undefined;
    } catch {
      return undefined;
    } finally {
      this.hostScreensOpen--;
      this.syncVisibility();
    }
  }

  private closeContainer(host: HostContainer): void {
    const index = this.containers.indexOf(host);
    if (index < 0) return;
    this.containers.splice(index, 1);
    this.bridge?.emit(CONTAINER_CHANNEL, ContainerCall.containerClosed, { containerId: host.id });
    this.closeListeners.tell(host);
  }


  /** The page that should be reported shown now, if any. */
  private shownPage(): PageEntry | undefined {
    const host = this.topContainer;
    if (!host || !this.hostTabVisible || !host.hostVisible || this.hostScreensOpen > 0) return undefined;
    return host.pages.at(-1);
  }

  /** Tells observers about every page whose visibility changed: hides first, then the show. */
  private syncVisibility(): void {
    const shown = this.shownPage();
    for (const host of this.containers) {
      for (const page of host.pages) if (page !== shown && page.reportedVisible) this.hide(page);
    }
    if (shown && !shown.reportedVisible && !shown.firstShowPending) this.show(shown);
  }

  private show(page: PageEntry): void {
    page.reportedVisible = true;
    this.pageObservers.forEach((o) => safely(() => o.onPageShow?.(page)));
    this.forRoute(page, (o) => o.onPageShow?.());
  }

  private hide(page: PageEntry): void {
    if (!page.reportedVisible) return;
    page.reportedVisible = false;
    this.pageObservers.forEach((o) => safely(() => o.onPageHide?.(page)));
    this.forRoute(page, (o) => o.onPageHide?.());
  }

  private reportLifecycle(state: 'foreground' | 'background'): void {
    const shown = this.shownPage() ?? null;
    this.pageObservers.forEach((o) =>
      safely(() => (state === 'foreground' ? o.onForeground?.(shown) : o.onBackground?.(shown))),
    );
    if (shown) this.forRoute(shown, (o) => (state === 'foreground' ? o.onForeground?.() : o.onBackground?.()));
  }

  private forRoute(page: PageEntry, call: (observer: RouteObserver) => void): void {
    const set = this.routeObservers.get(page.uniqueId);
    if (!set) return;
    for (const observer of [...set]) safely(() => call(observer));
  }
}

/** An observer's error is its own: the others still get the report. */
function safely(call: () => void): void {
  try {
    call();
  } catch (error) {
    console.error(error);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The process's navigation container. */
export const navigation = new NavigationContainer();
