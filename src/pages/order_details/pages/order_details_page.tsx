import { useEffect, useRef, useState } from 'react';
import { useViewModel } from '../../../base/base_builder';
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel, ModelState } from '../../../base/base_view_model';
import { argb, withAlpha } from '../../../commons/colors';
import { du, px, statusBarHeight } from '../../../commons/dimension';
import { AppIcons, imageUrl } from '../../../commons/icons';
import { trackPageView } from '../../../commons/page_view';
import { AppTextStyle } from '../../../commons/styles';
import { OrderType, RoleType } from '../../../util/enum';
import { EmptyType, EmptyView } from '../../../widgets/empty_view';
import { ListViewModelContext, ModelListView } from '../../../widgets/model_list_view';
import { AppNavigationBar } from '../../../widgets/navigation_bar';
import { OrderRefreshButton } from '../../../widgets/order_main_bars';
import { RefreshList } from '../../../widgets/refresh_list';
import { OrderBottomAppBar } from '../widgets/order_bottom_app_bar';
import type { OrderDetailsViewModel } from '../vm/order_details_vm';
import { PurchaseOrderDetailsViewModel } from '../vm/purchase_order_details_vm';
import { SaleOrderDetailsViewModel } from '../vm/sale_order_details_vm';
import './order_details_page.css';

/** The title the page reports to the analytics client. */
export const ORDER_DETAILS_SCREEN_TITLE = '订单';

const PAGE_BACKGROUND = 0xfff8f9fc;
const WHITE = 0xffffffff;
/** Unscaled: the bar is opaque, and shows the page's title, once the list has scrolled its height. */
const FADE_DISTANCE = 44;
/** Unscaled: the status line follows this much of the scrolling, then leaves. */
const LINE_FOLLOWS = 12;

export interface OrderDetailsPageProps {
  /** The purchase id of a purchase order, the order id of a sales order. */
  orderId: string;
  /** The route's "type": 0 a purchase order, any other integer a sales order. */
  orderType: number;
  /** "" for an order opened by its purchase id. */
  orderSn: string;
  roleType: RoleType;
}

/** The status line's top, from the body's top: unscaled while it follows the list, in design units once it has left. */
export type StateTextTop = { px: number } | { du: number };

export interface ScrollLook {
  /** Alpha (0 to 255) of the bar's white. */
  barAlpha: number;
  isTitleShown: boolean;
  stateTextTop: StateTextTop;
}

/** How the top of the page looks with the list scrolled by `offset` pixels. */
export function scrollLook(offset: number): ScrollLook {
  const y = Math.max(0, offset);
  if (y > FADE_DISTANCE) return { barAlpha: 255, isTitleShown: true, stateTextTop: { du: -17 } };
  return {
    barAlpha: Math.trunc((y / FADE_DISTANCE) * 255),
    isTitleShown: false,
    stateTextTop: y > LINE_FOLLOWS ? { du: -17 } : { px: -3 - y },
  };
}

const topLength = (top: StateTextTop): string => ('px' in top ? px(top.px) : du(top.du));

const sameLook = (a: ScrollLook, b: ScrollLook): boolean =>
  a.barAlpha === b.barAlpha && a.isTitleShown === b.isTitleShown && topLength(a.stateTextTop) === topLength(b.stateTextTop);

function makeViewModel({ orderId, orderType, orderSn, roleType }: OrderDetailsPageProps): OrderDetailsViewModel<unknown> {
  if (orderSn !== '') return new SaleOrderDetailsViewModel(orderId, orderSn, roleType);
  return new PurchaseOrderDetailsViewModel(orderId, orderSn, orderType !== 0 ? OrderType.sales : OrderType.purchase, roleType);
}

function StatusTitle({ vm }: { vm: OrderDetailsViewModel<unknown> }) {
  return (
    <div className="order-details-page__status" role="heading" aria-level={1}>
      {vm.stateIcon !== '' && <img src={imageUrl(vm.stateIcon)} alt="" draggable={false} style={{ width: du(24), height: 'auto' }} />}
      {vm.stateIcon !== '' && <span style={{ width: du(4), flex: 'none' }} />}
      <span className="order-details-page__status-title" style={AppTextStyle.semibold(du(20), { color: vm.stateColor })}>
        {vm.stateTitle}
      </span>
    </div>
  );
}

function Body({ vm }: { vm: OrderDetailsViewModel<unknown> }) {
  const cells = vm.cellModels;
  if (cells.length > 0) return <ModelListView models={cells} estimatedCellHeight={200} padding={`0 0 ${du(12)}`} />;
  switch (vm.modelState) {
    case ModelState.ERROR:
      return <EmptyView emptyType={EmptyType.networkFailed} failureText={vm.failureText} onTap={() => vm.beginHeaderRefreshing()} />;
    case ModelState.EMPTY:
      // no order to ask for: a retry would ask for nothing again
      return <EmptyView emptyType={EmptyType.box} />;
    default:
      return null;
  }
}

/**
 * One purchase or sales order: its status in the top bar, a status line that slides away as the
 * list scrolls, the order's cards and the buttons of what can be done with it.
 */
export function OrderDetailsPage(props: OrderDetailsPageProps) {
  const page = useBasePage('OrderDetailsPage', {
    onInit: () => ({ viewModel: CreateViewModel.init(makeViewModel(props)) }),
    onReady: ({ viewModel }) => viewModel.beginHeaderRefreshing(),
    appear: ({ viewModel }) => {
      trackPageView(ORDER_DETAILS_SCREEN_TITLE);
      viewModel.needRefresh();
    },
  });
  const vm = useViewModel(page.fields.viewModel);
  const [look, setLook] = useState<ScrollLook>(() => scrollLook(0));
  const bodyRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const body = bodyRef.current;
    if (!body) return;
    // scroll events do not bubble: the list's own reach the body while they are captured
    const onScroll = (event: Event) => {
      const list = event.target;
      if (!(list instanceof HTMLElement) || !list.classList.contains('order-details-page__list')) return;
      const next = scrollLook(list.scrollTop);
      setLook((current) => (sameLook(current, next) ? current : next));
    };
    body.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => body.removeEventListener('scroll', onScroll, { capture: true });
  }, []);

  const title = props.orderType !== 0 ? '订单详情' : '采购单详情';
  const bar = vm.bottomBarModel;
  const top = topLength(look.stateTextTop);
  return (
    <div className="order-details-page" style={{ background: argb(PAGE_BACKGROUND) }} data-testid="order-details-page">
      {props.roleType === RoleType.business && (
        <img className="order-details-page__picture" src={imageUrl(AppIcons.order_bg_icon)} alt="" draggable={false} style={{ height: du(400) }} />
      )}
      <div className="order-details-page__top" style={{ paddingTop: statusBarHeight, background: argb(withAlpha(WHITE, look.barAlpha)) }}>
        <AppNavigationBar
          middle={
            look.isTitleShown ? (
              <span role="heading" aria-level={1} style={AppTextStyle.regular({ fontSize: du(18) })}>
                {title}
              </span>
            ) : (
              <StatusTitle vm={vm} />
            )
          }
          trailing={<OrderRefreshButton onRefresh={() => vm.beginHeaderRefreshing()} />}
        />
      </div>
      <div ref={bodyRef} className="order-details-page__body">
        {/* the list itself moves with the status line: a gap inside it would shift what is being scrolled */}
        <div className="order-details-page__list-frame" style={{ top: `max(0px, calc(${du(14)} + ${top}))` }}>
          <ListViewModelContext.Provider value={vm}>
            <RefreshList
              className="order-details-page__list"
              controller={vm.refreshController}
              onRefresh={() => vm.doRefresh()}
              // the footer only closes the cards: a first load brings the whole order
              onLoadMore={vm.cellModels.length > 0 ? () => vm.doLoadMore() : undefined}
            >
              <Body vm={vm} />
            </RefreshList>
          </ListViewModelContext.Provider>
        </div>
        <OrderInfoText top={top} stateText={vm.stateText} />
      </div>
      {bar && bar.datas.length > 0 && <OrderBottomAppBar model={bar} />}
    </div>
  );
}

function OrderInfoText({ top, stateText }: { top: string; stateText: string }) {
  return (
    <div className="order-details-page__state-text" style={{ top, ...AppTextStyle.regular({ fontSize: du(12) }) }} data-testid="order-state-text">
      {stateText}
    </div>
  );
}
