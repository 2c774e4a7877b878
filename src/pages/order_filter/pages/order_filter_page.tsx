/*
 * Shows the filter sheet over an order list and hands the edited filter back when the page pops.
 * The page's fields hold a modal controller and a view model; the view model owns the state, and
 * the components here only read it and pass taps on. A change goes to a view model method, which
 * ends in an update that redraws the sheet. Confirming asks the view model for an outcome, and the
 * page pops only if that outcome says close.
 */
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel } from '../../../base/base_view_model';
import { useViewModel } from '../../../base/base_builder';
import { du, hu, px, statusBarHeight } from '../../../commons/dimension';
import { OrderType, type RoleType } from '../../../util/enum';
import { FILTER_SHEET_DECORATION, FilterRow, FilterSheetFrame } from '../../../widgets/filter/filter_sheet_frame';
import { FilterDateRadio } from '../../../widgets/filter/filter_date_radio';
import { FilterRadio } from '../../../widgets/filter/filter_radio';
import { ModalContainer } from '../../../widgets/modal_container';
import { ModalController } from '../../../widgets/modal_controller';
import type { OrderFilterModel } from '../models/order_filter_model';
import { OrderFilterPriceRow, OrderFilterTextField } from '../widgets/order_filter_fields';
import { OrderFilterViewModel } from '../vm/order_filter_vm';

export interface OrderFilterPageProps {
  filterModel?: OrderFilterModel;
  /**
   * Any value but purchase gets the sales wording; the order type row needs exactly sales, so with
   * no type given that row is missing.
   */
  orderFilterType?: OrderType;
  roleType: RoleType;
}

/** The "全部筛选" sheet over an order list; it pops the edited filter on "确认". */
export function OrderFilterPage({ filterModel, orderFilterType, roleType }: OrderFilterPageProps) {
  const page = useBasePage('OrderFilterPage', {
    onInit: () => ({
      controller: new ModalController(),
      vm: CreateViewModel.init(new OrderFilterViewModel(filterModel, roleType)),
    }),
    // Only the modal controller is released here; the view model disposes its three text
    // controllers in its own onClose.
    dispose: (fields) => fields.controller.dispose(),
  });
  const { controller, vm } = page.fields;
  const purchase = orderFilterType === OrderType.purchase;
  const topPadding = purchase ? `calc(${statusBarHeight} + ${hu(55)})` : `calc(${statusBarHeight} + ${px(44)})`;

  const confirm = () => {
    const outcome = vm.confirm();
    // With a minimum of 200 and a maximum of 100 the outcome is not to close, so the page stays
    // and the typed texts remain. A popped undefined means the sheet was opened without a filter
    // and confirmed empty; clearing an existing filter pops an empty model instead.
    if (outcome.close) page.pop(outcome.result);
  };

  return (
    <ModalContainer
      topPadding={topPadding}
      controller={controller}
      decoration={FILTER_SHEET_DECORATION}
      builder={() => (
        <FilterSheet
          vm={vm}
          purchase={purchase}
          sales={orderFilterType === OrderType.sales}
          onClose={() => controller.closeModal()}
          onConfirm={confirm}
        />
      )}
    />
  );
}

function FilterSheet({
  vm,
  purchase,
  sales,
  onClose,
  onConfirm,
}: {
  vm: OrderFilterViewModel;
  purchase: boolean;
  sales: boolean;
  onClose: () => void;
  onConfirm: () => void;
}) {
  // Called for its effect, as the result is unused: it ties this component to the view model's
  // updates.
  useViewModel(vm);
  // Read again on each render because reset() replaces the editedFilter object; a reference kept
  // from an earlier render would go on showing the old choices.
  const { editedFilter: filter, roleType } = vm;
  // Both wordings edit the same allocateTime fields of the filter; only the title differs.
  const allocateTitle = purchase ? '配货时间' : '支付时间';
  return (
    <FilterSheetFrame roleType={roleType} onClose={onClose} onReset={() => vm.reset()} onConfirm={onConfirm} barHeight={50}>
      <FilterRow title="关键信息">
        <OrderFilterTextField
          hintText={purchase ? '品名/货号/单号/姓名' : '品名/货号/客户姓名/收件人'}
          controller={vm.keywordController}
          roleType={roleType}
        />
      </FilterRow>
      {sales && (
        <FilterRow title="订单类型">
          <FilterRadio
            label="订单类型"
            titles={ORDER_TYPE_TITLES}
            currentIndex={vm.orderTypeIndex}
            selectedIndex={(index) => vm.updateOrderType(index)}
            roleType={roleType}
            height={40}
          />
        </FilterRow>
      )}
      {vm.channels.length > 0 && (
        <FilterRow title="来源渠道">
          <FilterRadio
            label="来源渠道"
            titles={vm.channels.map((channel) => channel.name)}
            currentIndex={vm.channelIndex}
            selectedIndex={(index) => vm.updateChannel(index)}
            roleType={roleType}
            height={40}
          />
        </FilterRow>
      )}
      <FilterRow title="下单时间">
        <FilterDateRadio
          label="下单时间"
          currentIndex={filter.createTimeIndex}
          startTime={filter.createStartTime}
          endTime={filter.createEndTime}
          onSelectionChanged={vm.updateCreateTimeRange}
          roleType={roleType}
        />
      </FilterRow>
      <FilterRow title={allocateTitle}>
        <FilterDateRadio
          label={allocateTitle}
          currentIndex={filter.allocateTimeIndex}
          startTime={filter.allocateStartTime}
          endTime={filter.allocateEndTime}
          onSelectionChanged={vm.updateAllocateTimeRange}
          roleType={roleType}
        />
      </FilterRow>
      <FilterRow title="按金额">
        <OrderFilterPriceRow minController={vm.minAmountController} maxController={vm.maxAmountController} roleType={roleType} />
      </FilterRow>
      <div style={{ height: du(16) }} />
    </FilterSheetFrame>
  );
}

/**
 * The order is part of the contract with the view model: index 0 is stored as order type 1 and
 * index 1 as 2, and orderTypeIndex maps them back. Swapping the titles would filter for the wrong
 * kind.
 */
const ORDER_TYPE_TITLES = ['大货订单', '样版订单'] as const;
