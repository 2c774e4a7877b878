import type { CSSProperties, ReactNode } from 'react';
import { du, px } from '../commons/dimension';
import { AppIcons } from '../commons/icons';
import { useSingleFlight } from '../commons/single_flight';
import { AppTextStyle } from '../commons/styles';
import { RoleType } from '../util/enum';
import { AppImageButton, AppImagePossition } from './app_image_button';
import { AppTabBar, type TabModel } from './app_tab_bar';
import { AppTabController } from './app_tab_controller';
import { TabBarView } from './tab_bar_view';
import { tapOnly } from './tap';
import './button_reset.css';

const GREY = 0xff939699;
const DARK = 0xff1f2224;

/** The 刷新 button at the right of an order page's navigation bar. */
export function OrderRefreshButton({ onRefresh }: { onRefresh: () => void }) {
  return (
    <AppImageButton
      titleString="刷新"
      titleSize={du(14)}
      titleColor={GREY}
      imageAssets={AppIcons.order_refresh_icon}
      imageSize={du(16)}
      interval={du(2)}
      possiton={AppImagePossition.left}
      height={px(44)}
      padding={`0 ${du(14)} 0 ${du(10)}`}
      callBack={onRefresh}
    />
  );
}

export interface OrderKeywordBoxProps {
  /** The keyword searched for, "" for none. */
  keyword: string;
  /** Shown while there is no keyword. */
  hint: string;
  /** What the box does, for the screen reader; the keyword follows it. */
  label: string;
  /** The box's size and place in the bar. */
  style: CSSProperties;
  onSearch: () => Promise<void>;
}

/** The keyword of an order main page; a tap opens the keyword page, once until it has closed. */
export function OrderKeywordBox({ keyword, hint, label, style, onSearch }: OrderKeywordBoxProps) {
  const search = useSingleFlight(onSearch);
  return (
    <button
      type="button"
      className="kit-button kit-hit"
      aria-label={`${label}${keyword === '' ? '' : `：${keyword}`}`}
      onClick={tapOnly(() => void search())}
      style={{ display: 'flex', alignItems: 'center', maxWidth: '100%', padding: `0 ${du(14)}`, boxSizing: 'border-box', background: '#fff', ...style }}
    >
      <span
        style={{
          ...AppTextStyle.regular({ color: keyword === '' ? GREY : DARK, fontSize: du(14) }),
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {keyword === '' ? hint : keyword}
      </span>
    </button>
  );
}

export interface OrderStatusTabsProps<T extends TabModel> {
  tabs: readonly T[];
  initialIndex: number;
  onTabChange: (index: number) => void;
  roleType: RoleType;
  /** The page is a filtered one: the filter button shows it. */
  filtered: boolean;
  onFilter: () => Promise<void>;
  /** The rule between the tabs and the filter button. */
  dividerStyle: CSSProperties;
  filterPadding: string;
  /** The list of a tab. */
  children: (tab: T) => ReactNode;
}

/** The status tabs with the filter button, over the tabs' lists. */
export function OrderStatusTabs<T extends TabModel>({ tabs, initialIndex, onTabChange, roleType, filtered, onFilter, dividerStyle, filterPadding, children }: OrderStatusTabsProps<T>) {
  const openFilter = useSingleFlight(onFilter);
  return (
    <AppTabController
      length={tabs.length}
      initialIndex={initialIndex}
      onTabChange={onTabChange}
      builder={(controller) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {/* over the tab pages, where the tabs' and the filter's hit areas reach on a small screen */}
          <div style={{ display: 'flex', alignItems: 'center', flex: 'none', position: 'relative', zIndex: 1 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <AppTabBar models={tabs} controller={controller} indicatorColor={roleType === RoleType.business ? 0xff2d51e1 : 0xffdb3d52} underBar />
            </div>
            <span aria-hidden="true" style={{ flex: 'none', height: du(12), ...dividerStyle }} />
            <AppImageButton
              titleString="筛选"
              titleSize={du(14)}
              titleColor={filtered ? DARK : GREY}
              fontweight={filtered ? 600 : 400}
              imageAssets={filtered ? AppIcons.order_search_selected : AppIcons.order_search_default}
              imageSize={du(12)}
              interval={du(2)}
              possiton={AppImagePossition.right}
              height={du(44)}
              padding={filterPadding}
              underBar
              callBack={() => void openFilter()}
            />
          </div>
          <TabBarView controller={controller}>{tabs.map(children)}</TabBarView>
        </div>
      )}
    />
  );
}
