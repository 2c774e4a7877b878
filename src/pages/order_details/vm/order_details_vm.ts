import { BaseRefreshListViewModel } from '../../../base/base_refresh_list_view_model';
import { ListReloader } from '../../../commons/list_reloader';
import { RouterEvent } from '../../../router/router_event';
import { AppHud } from '../../../util/app_hud';
import type { RoleType } from '../../../util/enum';
import { EventBus, identityHash, type BusEventName } from '../../../util/event_bus';
import { TimerUtil } from '../../../util/timer_util';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import type { OrderBottomBarModel, OrderButtonType } from '../models/order_bottom_model';
import { OrderDetailsRepo } from '../repo/order_details_repo';
import { countDownText, type OrderDetailsHeader } from './order_details_header_model';

/** Everything one load shows; nothing of it is shown unless all of it was made. */
export interface OrderDetailsContent<M> {
  model: M;
  /** None: this view has nothing to say of the status, and the header stays as it was. */
  header: OrderDetailsHeader | undefined;
  bottomBarModel: OrderBottomBarModel | undefined;
  cells: ListViewCellModel[];
}

/** A server may still report a little time left once the deadline has passed on this phone. */
const NEARLY_DUE_MS = 2000;

const LOAD_FAILED_TEXT = '加载失败，请稍后重试';

/** The count-down that ran out and made the order be read again. */
interface ExpiredCountDown {
  reportedLeftMs: number;
}

/** The bar without a button that would only open the page the bar stands on. */
export function withoutButton(bar: OrderBottomBarModel, type: OrderButtonType): OrderBottomBarModel {
  bar.datas = bar.datas.filter((button) => button !== type);
  return bar;
}

function errorText(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : LOAD_FAILED_TEXT;
}

/**
 * One order in full: its status header with the payment count-down, its cells and the buttons
 * of its bottom bar. The paging base supplies the refresh rules: a load overtaken by a newer
 * one is dropped, and a reload asked for while one runs is not lost.
 *
 * A load is shown whole or not at all: the header, bar, cells and count-down of one reply are
 * made first and then put in place together, so a failed load leaves the shown order as it was.
 */
export abstract class OrderDetailsViewModel<M> extends BaseRefreshListViewModel<ListViewCellModel> {
  // the details come whole: the first page is always the last
  override pageSize = Number.POSITIVE_INFINITY;
  readonly routerEvent = new RouterEvent();
  readonly repo = new OrderDetailsRepo();
  cellModels: readonly ListViewCellModel[] = [];
  bottomBarModel: OrderBottomBarModel | undefined;
  stateTitle = '';
  stateColor = 0xff1f2224;
  stateText = '';
  stateIcon = '';
  /** The running count-down; each one shown gets its own, so a late tick of an old one is told apart. */
  timerUtil = new TimerUtil();
  /** A load has been shown. */
  isLoaded = false;

  protected readonly bus = EventBus.instance();
  protected readonly hash = identityHash(this);
  protected model: M | undefined;
  protected readonly reloader = new ListReloader(this);
  #latestLoad = 0;
  #expired: ExpiredCountDown | undefined;

  constructor(
    readonly orderId: string,
    readonly orderSn: string,
    readonly roleType: RoleType,
  ) {
    super();
  }

  /** The bus events the view-model listens to under its own identity. */
  protected abstract readonly busEvents: readonly BusEventName[];

  /** Reads the order and makes everything the page shows of it; fails when any part fails. */
  protected abstract loadContent(): Promise<OrderDetailsContent<M>>;

  /** An empty id names no order: there is nothing to ask for. */
  get hasOrder(): boolean {
    return this.orderId !== '';
  }

  override beginHeaderRefreshing(): void {
    if (this.isDisposed) return;
    if (!this.hasOrder) {
      this.setEmpty();
      return;
    }
    super.beginHeaderRefreshing();
  }

  /** The page is shown again: read the order again, without the header, once one was shown. */
  needRefresh(): void {
    if (this.isDisposed || !this.isLoaded || this.refreshController.isRefresh) return;
    void this.doRefresh();
  }

  /** The order shown is out of date: an event for it, or its payment deadline passed. */
  protected orderChanged(): void {
    this.reloader.changed();
  }

  override async loadData(pageNo: number): Promise<ListViewCellModel[]> {
    if (pageNo !== 1 || !this.hasOrder) return [];
    const load = ++this.#latestLoad;
    const isLatest = () => load === this.#latestLoad && !this.isDisposed;
    let content: OrderDetailsContent<M>;
    let afterExpiry: ExpiredCountDown | undefined;
    try {
      content = await this.reloader.firstPage(() => {
        afterExpiry = this.#expired;
        return this.loadContent();
      });
    } catch (error) {
      // an overtaken or closed load has nothing to say any more
      if (!isLatest()) return [];
      AppHud.toast(errorText(error));
      throw error;
    }
    if (!isLatest()) return [];
    this.#show(content, afterExpiry);
    return [...content.cells];
  }

  override onClose(): void {
    this.timerUtil.cancel();
    for (const name of this.busEvents) this.bus.off(name, this.hash);
    this.routerEvent.dispose();
    this.reloader.close();
    super.onClose();
  }

  #show(content: OrderDetailsContent<M>, afterExpiry: ExpiredCountDown | undefined): void {
    this.model = content.model;
    this.isLoaded = true;
    this.#expired = undefined;
    // the count-down belonged to the order as it was; a reply without a header must not let it
    // run on and read the order again at zero
    this.timerUtil.cancel();
    if (content.header) this.#showHeader(content.header, afterExpiry);
    this.bottomBarModel = content.bottomBarModel;
    this.cellModels = content.cells;
    this.update();
  }

  #showHeader(header: OrderDetailsHeader, afterExpiry: ExpiredCountDown | undefined): void {
    this.stateTitle = header.stateTitle;
    this.stateColor = header.stateColor;
    this.stateText = header.stateText;
    this.stateIcon = header.stateIcon;
    const left = header.payLeftMs;
    if (left === undefined || left <= 0) return;
    // a server that still gives the same or hardly any time after the deadline would otherwise
    // be asked again and again
    const readsAgainAtZero = !afterExpiry || (left >= NEARLY_DUE_MS && left !== afterExpiry.reportedLeftMs);
    const timer = new TimerUtil();
    this.timerUtil = timer;
    timer.setOnTimerTickCallback((ms) => {
      if (timer !== this.timerUtil || this.isDisposed) return;
      if (ms > 0) {
        this.stateText = countDownText(ms);
        this.update();
      } else if (readsAgainAtZero) {
        this.#expired = { reportedLeftMs: left };
        this.orderChanged();
      } else {
        this.stateText = header.waitingText ?? '';
        this.update();
      }
    });
    timer.setTotalTime(left);
    timer.startCountDown();
  }
}
