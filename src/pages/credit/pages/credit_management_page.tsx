/*
 * Shows three entry cards under a shaded top band and opens the page that belongs to the tapped
 * one. The card models and the guarded `open` are built together in `onInit` and read back through
 * `page.fields`. A tap comes back from the list as the card's model, and `openEntry` picks the
 * route from that model's type.
 */
import { useBasePage } from '../../../base/base_page';
import { argb, PAGE_BACKGROUND } from '../../../commons/colors';
import { du, statusBarHeight } from '../../../commons/dimension';
import { singleFlight } from '../../../commons/single_flight';
import { RouterAction } from '../../../router/router_actions';
import { ModelListView } from '../../../widgets/model_list_view';
import { AppNavigationBar } from '../../../widgets/navigation_bar';
import { CreditManagementCellModel } from '../models/credit_management_cell_model';
import { CreditCellType, CreditType } from '../models/credit_type';

const BAND_TOP = 0xffdde7ff;

/**
 * There is no default case: under strict type checks a cell type without its own case fails to
 * compile, because the function has to return a promise.
 */
function openEntry(model: CreditManagementCellModel): Promise<void> {
  switch (model.type) {
    case CreditCellType.user:
      return RouterAction.toCreditList(CreditType.user);
    case CreditCellType.company:
      return RouterAction.toCreditList(CreditType.company);
    case CreditCellType.bill:
      return RouterAction.toBillManagement();
  }
}

/** "授信管理": the two white-lists and the bills. */
export function CreditManagementPage() {
  const page = useBasePage('CreditManagementPage', {
    onInit: () => ({
      // one page per tap, however fast the entries are tapped
      open: singleFlight(openEntry),
      models: [CreditCellType.user, CreditCellType.company, CreditCellType.bill].map((type) => new CreditManagementCellModel(type)),
    }),
  });
  // The band is out of the flow, so it pushes nothing down; the bar and the list are positioned
  // too and come later in the markup, so they paint over it. `minHeight: 0` lets the list's box
  // shrink to the space left.
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: argb(PAGE_BACKGROUND) }}>
      <div
        aria-hidden="true"
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height: du(200), background: `linear-gradient(${argb(BAND_TOP)}, ${argb(PAGE_BACKGROUND)})` }}
      />
      <div style={{ position: 'relative', flex: 'none', paddingTop: statusBarHeight }}>
        <AppNavigationBar title="授信管理" backgroundColor="transparent" />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ModelListView models={page.fields.models} modelSelected={(model) => void page.fields.open(model)} separatorHeight={12} padding={`${du(12)} 0`} estimatedCellHeight={100} />
      </div>
    </div>
  );
}
