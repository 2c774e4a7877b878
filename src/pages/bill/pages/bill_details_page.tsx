import { useEffect, useState } from 'react';
import { RefreshListViewModelBuilder, useViewModel } from '../../../base/base_builder';
import { useBasePage } from '../../../base/base_page';
import { argb, withAlpha, PAGE_BACKGROUND } from '../../../commons/colors';
import { du, duPx, px, statusBarHeight } from '../../../commons/dimension';
import { AppIcons, imageUrl } from '../../../commons/icons';
import { AppTextStyle } from '../../../commons/styles';
import { ObservableValue, useObservableValue } from '../../../platform/observable_value';
import { EmptyType, EmptyView } from '../../../widgets/empty_view';
import { ModelListView } from '../../../widgets/model_list_view';
import { AppNavigationBar, NavigationBarButtonItem } from '../../../widgets/navigation_bar';
import { ScrollController } from '../../../widgets/scroll_controller';
import { BillDetailsViewModel } from '../vm/bill_details_view_model';

const WHITE = 0xffffffff;
/** Unscaled: the bar turns opaque, with the page's title, once the list has scrolled its height. */
const FADE_DISTANCE = 44;
/** Unscaled: the status line follows this much of the scrolling, then leaves. */
const LINE_FOLLOWS = 12;
/** Design units: the background picture's height, the farthest it moves up. */
const BG_IMAGE_HEIGHT = 200;

/** The status line's top from the body's top: unscaled while it follows the list, in design units once it has left. */
export type InfoTextTop = { px: number } | { du: number };

export interface BillScrollLook {
  /** Alpha (0 to 255) of the bar's white. */
  barAlpha: number;
  backIcon: string;
  showTitle: boolean;
  infoTextTop: InfoTextTop;
}

/** How the top of the page looks with the list scrolled by `offset` CSS pixels (below 0 counts as 0). */
export function billScrollLook(offset: number): BillScrollLook {
  const y = Math.max(0, offset);
  const infoTextTop: InfoTextTop = y > LINE_FOLLOWS ? { du: -17 } : { px: -3 - y };
  if (y > FADE_DISTANCE) return { barAlpha: 255, backIcon: AppIcons.app_back_icon, showTitle: true, infoTextTop };
  return { barAlpha: Math.floor((y / FADE_DISTANCE) * 255), backIcon: AppIcons.app_white_back_icon, showTitle: false, infoTextTop };
}

/** The background picture's top: it follows the list up to its own height (`limit` pixels). */
export function bgImageTop(offset: number, limit: number = duPx(BG_IMAGE_HEIGHT)): number {
  return -Math.min(Math.max(0, offset), limit);
}

export const infoTextTopLength = (top: InfoTextTop): string => ('px' in top ? px(top.px) : du(top.du));

/** The list's top below the bar: 14 units plus the status line's top, never above the bar. */
export const listTopLength = (top: InfoTextTop): string => `max(0px, calc(${du(14)} + ${infoTextTopLength(top)}))`;

const sameLook = (a: BillScrollLook, b: BillScrollLook): boolean =>
  a.barAlpha === b.barAlpha && a.backIcon === b.backIcon && a.showTitle === b.showTitle && infoTextTopLength(a.infoTextTop) === infoTextTopLength(b.infoTextTop);

/** The background picture, moved by its own observable offset: the rest of the page is not rebuilt. */
function BgImage({ top }: { top: ObservableValue<number> }) {
  const y = useObservableValue(top);
  return (
    <img
      data-testid="bill-bg-image"
      src={imageUrl(AppIcons.bill_bg_icon)}
      alt=""
      draggable={false}
      style={{ position: 'absolute', left: 0, top: px(y), width: '100%', height: du(BG_IMAGE_HEIGHT), objectFit: 'cover', pointerEvents: 'none' }}
    />
  );
}

function AppBarMiddle({ vm, showTitle }: { vm: BillDetailsViewModel; showTitle: boolean }) {
  if (showTitle) {
    return (
      <span role="heading" aria-level={1} style={AppTextStyle.semibold(du(17))}>
        账单详情
      </span>
    );
  }
  return (
    <div role="heading" aria-level={1} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: du(4), minWidth: 0 }}>
      {vm.statusIcon !== '' && <img src={imageUrl(vm.statusIcon)} alt="" draggable={false} style={{ display: 'block', width: du(20), height: 'auto' }} />}
      <span style={AppTextStyle.semibold(du(18), { color: WHITE })}>{vm.statusTitle}</span>
    </div>
  );
}

/** One bill: its status over a picture that scrolls away under a bar turning white, and its cards. */
export function BillDetailsPage() {
  const page = useBasePage('BillDetailsPage', {
    onInit: () => ({
      scrollController: new ScrollController(),
      bgImageTop: new ObservableValue(0),
      // the page's own: no route closes it, the view starts it
      viewModel: new BillDetailsViewModel(),
    }),
    dispose: ({ scrollController, viewModel }) => {
      scrollController.dispose();
      // it lives as long as the page
      viewModel.close();
    },
  });
  const { scrollController, viewModel } = page.fields;
  const vm = useViewModel(viewModel);
  const [look, setLook] = useState<BillScrollLook>(() => billScrollLook(0));

  useEffect(() => {
    const _scollViewDidScroll = () => {
      const offset = scrollController.offset;
      page.fields.bgImageTop.value = bgImageTop(offset);
      const next = billScrollLook(offset);
      setLook((current) => (sameLook(current, next) ? current : next));
    };
    scrollController.addListener(_scollViewDidScroll);
    return () => scrollController.removeListener(_scollViewDidScroll);
  }, [scrollController, page.fields]);

  return (
    <div data-testid="bill-details-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden', background: argb(PAGE_BACKGROUND) }}>
      <BgImage top={page.fields.bgImageTop} />
      <div data-testid="bill-details-bar" style={{ position: 'relative', zIndex: 2, flex: 'none', paddingTop: statusBarHeight, background: argb(withAlpha(WHITE, look.barAlpha)) }}>
        <AppNavigationBar
          leading={<NavigationBarButtonItem iconPath={look.backIcon} itemSize={24} label="返回" onTap={() => page.pop()} />}
          middle={<AppBarMiddle vm={vm} showTitle={look.showTitle} />}
          trailing={<NavigationBarButtonItem />}
        />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <div data-testid="bill-details-list" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: listTopLength(look.infoTextTop), display: 'flex', flexDirection: 'column' }}>
          <RefreshListViewModelBuilder
            viewModel={vm}
            scrollController={scrollController}
            emptyWidget={<EmptyView emptyType={EmptyType.box} title="暂无数据" />}
            child={<ModelListView models={vm.list} padding={`0 0 ${du(16)}`} estimatedCellHeight={260} />}
          />
        </div>
        <div
          data-testid="bill-status-text"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: infoTextTopLength(look.infoTextTop),
            zIndex: 1,
            textAlign: 'center',
            pointerEvents: 'none',
            ...AppTextStyle.regular({ fontSize: du(12), color: WHITE }),
          }}
        >
          {vm.statusText}
        </div>
      </div>
    </div>
  );
}
