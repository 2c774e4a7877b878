import { useViewModel } from '../../../base/base_builder';
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel } from '../../../base/base_view_model';
import { argb } from '../../../commons/colors';
import { AppDecoration, BorderRadiusPosition } from '../../../commons/decorations';
import { du, hu, px } from '../../../commons/dimension';
import { AppIcons } from '../../../commons/icons';
import { AppTextStyle } from '../../../commons/styles';
import { RoleType } from '../../../util/enum';
import { ModalContainer } from '../../../widgets/modal_container';
import { ModalController } from '../../../widgets/modal_controller';
import { AppNavigationBar, NavigationBarButtonItem } from '../../../widgets/navigation_bar';
import { OrderFilterBottomBar } from '../../order_filter/widgets/order_filter_bottom_bar';
import { OrderFilterDateRadio } from '../../order_filter/widgets/order_filter_date_radio';
import type { SupplierFilterModel } from '../models/supplier_filter_model';
import { SupplierFilterViewModel } from '../vm/supplier_filter_view_model';

const SHEET_DECORATION = AppDecoration.color(0xffffffff).onlyBorderRadius([BorderRadiusPosition.topLeft, BorderRadiusPosition.topRight], du(16));

export interface SupplierFilterPageProps {
  filterModel?: SupplierFilterModel;
}

/** "全部筛选" over the supplier page: the creation time; "确认" pops the filter's map. */
export function SupplierFilterPage({ filterModel }: SupplierFilterPageProps) {
  const page = useBasePage('SupplierFilterPage', {
    onInit: () => ({
      controller: new ModalController(),
      vm: CreateViewModel.init(new SupplierFilterViewModel(filterModel)),
    }),
    dispose: ({ controller }) => controller.dispose(),
  });
  const { controller, vm } = page.fields;
  return (
    <ModalContainer
      topPadding={`calc(${px(44)} + ${hu(90)})`}
      controller={controller}
      decoration={SHEET_DECORATION}
      builder={() => <FilterSheet vm={vm} onClose={() => controller.closeModal()} onConfirm={() => page.pop(vm.confirm())} />}
    />
  );
}

function FilterSheet({ vm, onClose, onConfirm }: { vm: SupplierFilterViewModel; onClose: () => void; onConfirm: () => void }) {
  useViewModel(vm);
  const filter = vm.filterModel;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppNavigationBar
        title="全部筛选"
        contentHeight={50}
        backgroundColor="transparent"
        hiddenBackButton
        trailing={<NavigationBarButtonItem iconPath={AppIcons.button_close_icon} itemSize={16} label="关闭筛选" onTap={onClose} />}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', borderTop: `${px(0.5)} solid ${argb(0xffe1e3e5)}` }}>
        <section style={{ padding: `0 ${du(14)}` }}>
          <h2 style={{ margin: 0, height: px(46), lineHeight: px(46), ...AppTextStyle.semibold(du(14)) }}>创建时间</h2>
          <OrderFilterDateRadio
            label="创建时间"
            currentIndex={filter.createTimeIndex}
            startTime={filter.createBeginTime}
            endTime={filter.createEndTime}
            onSelectionChanged={vm.updateCreateTimeRange}
            roleType={RoleType.business}
          />
        </section>
      </div>
      <OrderFilterBottomBar onTapReset={() => vm.reset()} onTapConfirm={onConfirm} roleType={RoleType.business} />
    </div>
  );
}
