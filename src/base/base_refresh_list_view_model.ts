import { debug } from '../commons/functions';
import { EventBus, identityHash } from '../util/event_bus';
import { HttpException, refusalText } from '../util/http/http_exception';
import { RefreshController } from '../widgets/refresh_controller';
import { BaseViewModel } from './base_view_model';

/** How long the list's controller outlives the view-model, for the page's leaving animation. */
const CONTROLLER_GRACE_MS = 600;

/**
 * The paging of every list: page 1 on refresh, the next page on load-more, and the state the
 * list builder turns into the list, the empty, network-failure or log-in view. A subclass
 * only fetches one page.
 */
export abstract class BaseRefreshListViewModel<T> extends BaseViewModel {
  pageSize = 20;
  /** The last page asked for. */
  pageNo = 1;
  /** Refilled in place, never replaced: views follow the version number, not this array. */
  readonly list: T[] = [];
  enablePullUp = false;
  /** The last failed refresh failed for want of a log-in; cleared by a refresh that succeeds. */
  needLogin = false;
  /**
   * The back end's own words when it refused the last failed refresh ("当前账号不是企业账号…"),
   * which the failure view shows in place of the network text; none after any other failure.
   */
  failureText: string | undefined = undefined;
  readonly refreshController = new RefreshController();

  // Every refresh takes a new generation; a load that finds a newer one when it returns was
  // overtaken and its items belong to a list that is gone.
  #generation = 0;
  #refreshGeneration: number | null = null;
  #loadMoreGeneration: number | null = null;
  #reloadWanted = false;

  constructor() {
    super();
    EventBus.instance().on('loginSuccess', () => this.onLogIn(), { hashCode: identityHash(this) });
  }

  /** Fetches one page (numbered from 1); a failure is a rejected promise. */
  abstract loadData(pageNo: number): Promise<T[]>;

  /** Told of every page the list took in (an empty one too), after the list has taken it. */
  protected pageAccepted(_items: readonly T[], _pageNo: number): void {}

  /** Loads page 1 and replaces the list; an empty array after a failure. */
  async doRefresh(): Promise<T[]> {
    const generation = ++this.#generation;
    this.#refreshGeneration = generation;
    // a reload asked for before this request went out is served by it
    this.#reloadWanted = false;
    this.enablePullUp = true;
    this.pageNo = 1;
    let items: T[] | null | undefined;
    try {
      items = await this.loadData(1);
    } catch (error) {
      if (generation !== this.#generation) return [];
      this.enablePullUp = false;
      this.list.length = 0;
      this.refreshController.refreshFailed();
      this.log(`Exception ${String(error)}`);
      if (error instanceof HttpException && error.code === 401) this.needLogin = true;
      this.failureText = refusalText(error);
      this.setError();
      this.#refreshEnded(generation);
      return [];
    }
    if (generation !== this.#generation) return items ?? [];
    this.needLogin = false;
    this.failureText = undefined;
    this.log('data not null');
    if (items && items.length > 0) {
      this.list.splice(0, this.list.length, ...items);
      this.refreshController.refreshCompleted();
      if (items.length < this.pageSize) this.refreshController.loadNoData();
      else this.refreshController.loadComplete();
      this.setIdle();
    } else {
      this.refreshController.refreshCompleted({ resetFooterState: true });
      this.refreshController.loadNoData();
      this.list.length = 0;
      this.setEmpty();
      this.log(`data0 === ${JSON.stringify(items ?? null)}`);
    }
    this.pageAccepted(items ?? [], 1);
    this.#refreshEnded(generation);
    return items ?? [];
  }

  /** Loads the next page and appends it; an empty array after a failure. */
  async doLoadMore(): Promise<T[]> {
    const generation = this.#generation;
    // page 2 of a list being refreshed, or a second load beside a running one, would be
    // appended out of order; the running load reports to the footer
    if (this.#refreshGeneration === generation || this.#loadMoreGeneration === generation) return [];
    this.#loadMoreGeneration = generation;
    this.pageNo += 1;
    let items: T[] | null | undefined;
    try {
      items = await this.loadData(this.pageNo);
    } catch (error) {
      if (generation !== this.#generation) return [];
      this.#loadMoreGeneration = null;
      this.pageNo -= 1;
      this.refreshController.loadFailed();
      this.log(`Exception ${String(error)}`);
      return [];
    }
    // overtaken by a refresh: the page number and the footer are the refresh's now
    if (generation !== this.#generation) return [];
    this.#loadMoreGeneration = null;
    if (!items || items.length === 0) {
      this.pageNo -= 1;
      this.refreshController.loadNoData();
      this.pageAccepted(items ?? [], this.pageNo + 1);
      return items ?? [];
    }
    this.list.push(...items);
    this.pageAccepted(items, this.pageNo);
    if (items.length < this.pageSize) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
    this.notifyListeners();
    return items;
  }

  /** Starts a refresh as if the list had been pulled down; nothing while one runs. */
  beginHeaderRefreshing(): void {
    if (this.refreshController.isRefresh) return;
    this.setBusy();
    this.refreshController.requestRefresh({ duration: 250 });
  }

  /**
   * Reloads from page 1 because what the list shows is out of date (an event, a new filter).
   * During a refresh the reload runs once more after it, since the running request may have
   * gone out with the old conditions.
   */
  reload(): void {
    if (this.isDisposed) return;
    if (this.refreshController.isRefresh || this.#refreshGeneration !== null) {
      this.#reloadWanted = true;
      return;
    }
    this.beginHeaderRefreshing();
  }

  log(message: string): void {
    debug(`${this.className} ${message}`);
  }

  /**
   * The host says the user has logged in ("loginSuccess"; the log-in view's "立即登录" leads to
   * the host's log-in): a list on the log-in view asks for its first page again, with no pull
   * needed; a list showing its items keeps them. A list that answers a log-in otherwise says so here.
   */
  protected onLogIn(): void {
    if (this.needLogin) this.reload();
  }

  override onClose(): void {
    EventBus.instance().off('loginSuccess', identityHash(this));
    super.onClose();
    this.#reloadWanted = false;
    setTimeout(() => this.refreshController.dispose(), CONTROLLER_GRACE_MS);
  }

  #refreshEnded(generation: number): void {
    if (this.#refreshGeneration === generation) this.#refreshGeneration = null;
    if (!this.#reloadWanted || this.isDisposed) return;
    this.#reloadWanted = false;
    this.beginHeaderRefreshing();
  }
}
