/*
 * Shows the bill filter sheet and lets the user edit one filter held by a view model. The page
 * turns the incoming map into that view model and hosts the sheet in a modal; the sheet draws its
 * rows from the model and sends each choice back through the view model's update methods. The
 * result leaves only on confirm, as the value popped from the page.
 */
import { useViewModel } from '../../../base/base_builder';
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel } from '../../../base/base_view_model';
import { du, px, statusBarHeight } from '../../../commons/dimension';
import type { RoleType } from '../../../util/enum';
import { FILTER_SHEET_DECORATION, FilterRow, FilterSheetFrame } from '../../../widgets/filter/filter_sheet_frame';
import { FilterDateRadio } from '../../../widgets/filter/filter_date_radio';
import { FilterRadio } from '../../../widgets/filter/filter_radio';
import { ModalContainer } from '../../../widgets/modal_container';
import type { ModalController } from '../../../widgets/modal_controller';
import { BillFilterViewModel } from '../vm/bill_filter_view_model';

export interface BillFilterPageProps {
  /** The filter as its map; absent when the sheet was opened without one. */
  filterModel?: Record<string, unknown>;
  roleType: RoleType;
  /**
   * Shared by the container and the sheet's close button, so both act on the same modal.
   */
  controller: ModalController;
}

/** The fourth type has no name of its own yet: it repeats the third's. */
export const CUSTOMER_TYPE_TITLES = ['全部', '个人', '品牌企业', '品牌企业'] as const;
/**
 * A title's position is the `riskControlLevel` itself, with no shift: level 7 selects "客户起诉".
 * Reordering the titles changes what a stored level means.
 */
export const RISK_LEVEL_TITLES = ['全部', '温馨提示', '即将逾期', '电话提醒', '走访客户', '催收函', '律师函', '客户起诉'] as const;

/** "全部筛选" over the bill page; "确认" pops the filter it was given (or a non-empty one). */
export function BillFilterPage({ filterModel, roleType, controller }: BillFilterPageProps) {
  const page = useBasePage('BillFilterPage', {
    // Kept in the page's fields, so choices made in the sheet outlast a render; `filterModel` is
    // just the starting value.
    onInit: () => ({ vm: CreateViewModel.init(new BillFilterViewModel(filterModel)) }),
  });
  const { vm } = page.fields;
  // `vm.confirm()` runs at the tap, so it sees the latest choices; closing goes through the
  // controller and passes no filter.
  return (
    <ModalContainer
      topPadding={`calc(${statusBarHeight} + ${px(44)})`}
      controller={controller}
      decoration={FILTER_SHEET_DECORATION}
      builder={() => <Sheet vm={vm} roleType={roleType} onClose={() => controller.closeModal()} onConfirm={() => page.pop(vm.confirm())} />}
    />
  );
}

/**
 * Customer types are shifted by one to make room for "全部": no type gives chip 0, type 2 gives chip
 * 3. The update methods are passed without their object, so they must not depend on the caller for
 * `this`.
 */
function Sheet({ vm, roleType, onClose, onConfirm }: { vm: BillFilterViewModel; roleType: RoleType; onClose: () => void; onConfirm: () => void }) {
  useViewModel(vm);
  // Read from `vm` on each render, so a replaced model object would be picked up too.
  const { model } = vm;
  return (
    <FilterSheetFrame roleType={roleType} onClose={onClose} onReset={() => vm.reset()} onConfirm={onConfirm}>
      <FilterRow title="客户类型">
        <FilterRadio label="客户类型" titles={CUSTOMER_TYPE_TITLES} currentIndex={model.customerTypeIndex} selectedIndex={vm.updateCustomerType} roleType={roleType} height={40} isRequired />
      </FilterRow>
      <FilterRow title="催收等级">
        <FilterRadio
          label="催收等级"
          titles={RISK_LEVEL_TITLES}
          currentIndex={Math.trunc(model.riskControlLevel)}
          selectedIndex={vm.updateLevel}
          roleType={roleType}
          height={40}
          isRequired
          maxItemsInRow={4}
        />
      </FilterRow>
      <FilterRow title="生成时间">
        <FilterDateRadio
          label="生成时间"
          currentIndex={model.createTimeIndex}
          startTime={model.createBeginTime}
          endTime={model.createEndTime}
          onSelectionChanged={vm.updateCreateTimeRange}
          roleType={roleType}
        />
      </FilterRow>
      <FilterRow title="还款时间">
        <FilterDateRadio
          label="还款时间"
          currentIndex={model.repaymentTimeIndex}
          startTime={model.payStart}
          endTime={model.payEnd}
          onSelectionChanged={vm.updateRepaymentTimeRange}
          roleType={roleType}
        />
      </FilterRow>
      <div style={{ height: du(16) }} />
    </FilterSheetFrame>
  );
}
