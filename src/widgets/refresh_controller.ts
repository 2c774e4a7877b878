/** What the header of a pull-to-refresh list shows. */
export enum RefreshStatus {
  /** Resting, or pulled less than the trigger distance. */
  idle = 'idle',
  /** Pulled far enough: a release refreshes. */
  canRefresh = 'canRefresh',
  refreshing = 'refreshing',
  completed = 'completed',
  failed = 'failed',
}

/** What the footer of a pull-to-refresh list shows. */
export enum LoadStatus {
  idle = 'idle',
  /** Pulled up far enough at the end: a release loads. */
  canLoading = 'canLoading',
  loading = 'loading',
  noMore = 'noMore',
  failed = 'failed',
}

export interface RefreshSnapshot {
  readonly header: RefreshStatus;
  readonly footer: LoadStatus;
  /** Counts the refreshes started; the list tells a code-started refresh by it. */
  readonly refreshCount: number;
  /** Whether the running refresh was started by code (the list then scrolls to the top). */
  readonly startedByCode: boolean;
}

/** The list that carries out the refreshes the controller starts. */
export interface RefreshHandler {
  refresh(): void;
}

/** How long "刷新成功" or "刷新失败" stays before the header slides away. */
export const REFRESH_RESULT_HOLD_MS = 500;

/**
 * Drives the header and footer of one pull-to-refresh list. The view-model reports the
 * outcome of its loads here; the list shows the statuses and runs the refreshes started here.
 */
export class RefreshController {
  #snapshot: RefreshSnapshot = { header: RefreshStatus.idle, footer: LoadStatus.idle, refreshCount: 0, startedByCode: false };
  #listeners = new Set<() => void>();
  #handler: RefreshHandler | null = null;
  #holdTimer: ReturnType<typeof setTimeout> | undefined;
  #startTimer: ReturnType<typeof setTimeout> | undefined;
  /** A code-started refresh whose time came while no list was attached. */
  #runWhenAttached = false;
  #disposed = false;

  constructor(private readonly holdMs = REFRESH_RESULT_HOLD_MS) {}

  get headerStatus(): RefreshStatus {
    return this.#snapshot.header;
  }

  get footerStatus(): LoadStatus {
    return this.#snapshot.footer;
  }

  /** Whether a refresh is running (from the start until its outcome is reported). */
  get isRefresh(): boolean {
    return this.#snapshot.header === RefreshStatus.refreshing;
  }

  get isLoading(): boolean {
    return this.#snapshot.footer === LoadStatus.loading;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /**
   * Starts a refresh as a pull would: the header shows "正在刷新" at once and the list is told
   * to refresh after `duration`. A timer, not the end of the scroll animation, starts the load,
   * because a WebView that draws no frames never finishes an animation.
   */
  requestRefresh({ duration = 250 }: { duration?: number } = {}): void {
    if (this.#disposed || this.isRefresh) return;
    this.#begin(true);
    clearTimeout(this.#startTimer);
    // no wait: the list runs it as soon as it is attached, in the same task, so a reply that is
    // already here is drawn in the list's first frame
    if (duration <= 0) this.#run();
    else this.#startTimer = setTimeout(() => this.#run(), duration);
  }

  /** The user released the header past the trigger distance. */
  startPullRefresh(): void {
    if (this.#disposed || this.isRefresh) return;
    this.#begin(false);
    this.#run();
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.#finish(RefreshStatus.completed, resetFooterState);
  }

  refreshFailed(): void {
    this.#finish(RefreshStatus.failed, false);
  }

  /** A page came back full: more may follow. */
  loadComplete(): void {
    this.#setFooter(LoadStatus.idle);
  }

  loadNoData(): void {
    this.#setFooter(LoadStatus.noMore);
  }

  loadFailed(): void {
    this.#setFooter(LoadStatus.failed);
  }

  resetNoData(): void {
    this.#setFooter(LoadStatus.idle);
  }

  /** The list started a load-more. */
  startLoading(): void {
    this.#setFooter(LoadStatus.loading);
  }

  /** Header status while the user drags it (idle or canRefresh). */
  setPulling(pastTrigger: boolean): void {
    if (this.isRefresh) return;
    this.#clearHold();
    this.#set({ header: pastTrigger ? RefreshStatus.canRefresh : RefreshStatus.idle });
  }

  /** Footer status while the user drags up at the end; `restore` is what it showed before. */
  setPullingUp(pastTrigger: boolean, restore: LoadStatus): void {
    this.#setFooter(pastTrigger ? LoadStatus.canLoading : restore);
  }

  /** Connects the list that runs the refreshes; returns the disconnection. */
  attach(handler: RefreshHandler): () => void {
    this.#handler = handler;
    if (this.#runWhenAttached && this.isRefresh) {
      this.#runWhenAttached = false;
      handler.refresh();
    }
    return () => {
      if (this.#handler === handler) this.#handler = null;
    };
  }

  dispose(): void {
    this.#disposed = true;
    clearTimeout(this.#startTimer);
    this.#clearHold();
    this.#handler = null;
    this.#listeners.clear();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getSnapshot = (): RefreshSnapshot => this.#snapshot;

  #begin(byCode: boolean): void {
    this.#clearHold();
    this.#set({ header: RefreshStatus.refreshing, refreshCount: this.#snapshot.refreshCount + 1, startedByCode: byCode });
  }

  #run(): void {
    if (this.#disposed || !this.isRefresh) return;
    if (this.#handler) this.#handler.refresh();
    else this.#runWhenAttached = true;
  }

  #finish(status: RefreshStatus.completed | RefreshStatus.failed, resetFooter: boolean): void {
    // a load that the list did not start through a refresh shows no header
    if (this.#disposed || !this.isRefresh) {
      if (resetFooter) this.#setFooter(LoadStatus.idle);
      return;
    }
    clearTimeout(this.#startTimer);
    this.#runWhenAttached = false;
    this.#set(resetFooter ? { header: status, footer: LoadStatus.idle } : { header: status });
    this.#holdTimer = setTimeout(() => {
      this.#holdTimer = undefined;
      this.#set({ header: RefreshStatus.idle });
    }, this.holdMs);
  }

  #clearHold(): void {
    if (this.#holdTimer === undefined) return;
    clearTimeout(this.#holdTimer);
    this.#holdTimer = undefined;
  }

  #setFooter(footer: LoadStatus): void {
    if (this.#snapshot.footer !== footer) this.#set({ footer });
  }

  #set(change: Partial<RefreshSnapshot>): void {
    if (this.#disposed) return;
    this.#snapshot = { ...this.#snapshot, ...change };
    for (const listener of [...this.#listeners]) listener();
  }
}
