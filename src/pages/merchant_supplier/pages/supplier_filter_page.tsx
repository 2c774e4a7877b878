/*
 * Shows a modal sheet that edits the creation time range of a supplier filter. The date control
 * and the reset button change the view model, whose filter the sheet reads again on each redraw.
 * Confirming pops the page with the value of `vm.confirm()`, while closing goes through the modal
 * controller and hands over no filter.
 */
import { useViewModel } from '../../../base/base_builder';
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel } from '../../../base/base_view_model';
import { argb } from '../../../commons/colors';
import { hu, px } from '../../../commons/dimension';
import { RoleType } from '../../../util/enum';
import { FILTER_SHEET_DECORATION, FilterRow, FilterSheetFrame } from '../../../widgets/filter/filter_sheet_frame';
import { FilterDateRadio } from '../../../widgets/filter/filter_date_radio';
import { ModalContainer } from '../../../widgets/modal_container';
import { ModalController } from '../../../widgets/modal_controller';
import type { SupplierFilterModel } from '../models/supplier_filter_model';
import { SupplierFilterViewModel } from '../vm/supplier_filter_view_model';

export interface SupplierFilterPageProps {
  /**
   * The filter the sheet starts from; its keyword and query type have no control here.
   */
  filterModel?: SupplierFilterModel;
}

/** "全部筛选" over the supplier page: the creation time; "确认" pops the filter's map. */
export function SupplierFilterPage({ filterModel }: SupplierFilterPageProps) {
  const page = useBasePage('SupplierFilterPage', {
    onInit: () => ({
      controller: new ModalController(),
      vm: CreateViewModel.init(new SupplierFilterViewModel(filterModel)),
    }),
    // The controller is made by this page, so the page also has to release it.
    dispose: ({ controller }) => controller.dispose(),
  });
  const { controller, vm } = page.fields;
  return (
    <ModalContainer
      topPadding={`calc(${px(44)} + ${hu(90)})`}
      controller={controller}
      decoration={FILTER_SHEET_DECORATION}
      builder={() => <FilterSheet vm={vm} onClose={() => controller.closeModal()} onConfirm={() => page.pop(vm.confirm())} />}
    />
  );
}

/**
 * The view model is subscribed to here and not in the page, so a new range or a reset redraws the
 * sheet's content. `updateCreateTimeRange` is passed without its object and must work without
 * `this`. A range with no `createTimeIndex` was picked by hand, so no preset belongs to it.
 */
function FilterSheet({ vm, onClose, onConfirm }: { vm: SupplierFilterViewModel; onClose: () => void; onConfirm: () => void }) {
  useViewModel(vm);
  const filter = vm.filterModel;
  return (
    <FilterSheetFrame
      roleType={RoleType.business}
      onClose={onClose}
      onReset={() => vm.reset()}
      onConfirm={onConfirm}
      barHeight={50}
      rule={`${px(0.5)} solid ${argb(0xffe1e3e5)}`}
    >
      <FilterRow title="创建时间">
        <FilterDateRadio
          label="创建时间"
          currentIndex={filter.createTimeIndex}
          startTime={filter.createBeginTime}
          endTime={filter.createEndTime}
          onSelectionChanged={vm.updateCreateTimeRange}
          roleType={RoleType.business}
        />
      </FilterRow>
    </FilterSheetFrame>
  );
}
