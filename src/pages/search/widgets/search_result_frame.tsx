import { createRef, type ReactNode, type RefObject } from 'react';
import { argb } from '../../../commons/colors';
import { du, px, statusBarHeight, bottomBarHeight } from '../../../commons/dimension';
import { AppIcons, imageUrl } from '../../../commons/icons';
import { useObservableValue, type ObservableValue } from '../../../platform/observable_value';
import type { SearchType } from '../../../util/enum';
import { AppImageButton, AppImagePossition } from '../../../widgets/app_image_button';
import { EndDrawer, type EndDrawerController } from '../../../widgets/end_drawer';
import { GoTopButton } from '../../../widgets/go_top_button';
import { AppNavigationBar } from '../../../widgets/navigation_bar';
import { SearchImageButton } from '../../../widgets/search_image_button';
import { ShoppingCartButton, type ShoppingCartButtonState } from '../../../widgets/shopping_cart_button';
import type { TextEditingController } from '../../../widgets/text_editing_controller';
import { SearchResultFilterPage } from '../pages/search_result_filter_page';
import type { SearchResultFilterVM } from '../vm/search_result_filter_vm';
import { FLOATING_COLUMN } from './floating_column';
import { SearchBar } from './search_bar';
import './search_result_frame.css';

/** The drawer leaves this much of the page uncovered on its left. */
const DRAWER_INSET_PX = 25;

/**
 * Colours are numbers with the alpha byte first; these two are the filter button's title colours.
 */
const RED = 0xffdb3d52;
const DARK = 0xff1f2224;

/**
 * The cart count of a result page. The goods details and the cart, host screens opened from the
 * page, change the cart: each time the page shows again the count is asked again (its first
 * showing is the button's own first count).
 */
export class ResultPageCart {
  readonly button: RefObject<ShoppingCartButtonState | null> = createRef<ShoppingCartButtonState>();
  #shown = false;

  /** The page's `appear`. */
  appear(): void {
    if (this.#shown) void this.button.current?.updateCount();
    this.#shown = true;
  }
}

/**
 * The floating buttons at the lower right; the go-top button keeps its place while hidden. Only
 * the buttons take taps: the gaps between them and the empty place leave them to the list below.
 */
function FloatingButtons({ goTopVisible, onGoTop, cart }: { goTopVisible: ObservableValue<boolean>; onGoTop: () => void; cart: ResultPageCart }) {
  const visible = useObservableValue(goTopVisible);
  return (
    <div className="search-result-frame__floating" style={{ right: du(12), bottom: `calc(${du(FLOATING_COLUMN.bottom)} + ${bottomBarHeight})`, gap: du(FLOATING_COLUMN.gap) }}>
      <SearchImageButton />
      <ShoppingCartButton ref={cart.button} />
      {visible ? <GoTopButton onTap={onGoTop} /> : <div aria-hidden="true" style={{ width: du(FLOATING_COLUMN.button), height: du(FLOATING_COLUMN.button) }} />}
    </div>
  );
}

/** What a result page's view-model gives the frame (both result pages' view-models have it). */
export interface SearchResultFrameModel {
  readonly textController: TextEditingController;
  /**
   * This callback and onTapTextField are passed on detached from the view-model, so an
   * implementation must not rely on being called with it as "this"; arrow properties or bound
   * functions work.
   */
  onTypeDidChange: (type: SearchType) => void;
  onTapTextField: () => void;
  /**
   * Not observable: the frame sees a change only when it is rendered again.
   */
  readonly isFilterMode: boolean;
  /**
   * Called through the view-model, as goTop is, so an ordinary method that uses "this" works for
   * both.
   */
  openFilter(): void;
  readonly goTopVisible: ObservableValue<boolean>;
  /**
   * Whatever this returns is discarded by the frame, so it may be a promise or nothing.
   */
  goTop(): unknown;
  /**
   * Handed to the EndDrawer as it is; the view-model and the drawer share this one controller.
   */
  readonly drawerController: EndDrawerController;
  /**
   * Lives on the view-model and not in the drawer's content, so the filter page gets this same
   * instance whenever the content is built.
   */
  readonly filterViewModel: SearchResultFilterVM;
}

export interface SearchResultFrameProps {
  type: SearchType;
  vm: SearchResultFrameModel;
  /** The page's cart count, which its `appear` keeps current. */
  cart: ResultPageCart;
  children: ReactNode;
}

/** What both result pages share: the bar with the filter button, the body, the floating buttons and the drawer. */
export function SearchResultFrame({ type, vm, cart, children }: SearchResultFrameProps) {
  const filterMode = vm.isFilterMode;
  return (
    <div className="search-result-frame" style={{ paddingTop: statusBarHeight }}>
      <img className="search-result-frame__bg" src={imageUrl(AppIcons.search_bg_icon)} alt="" draggable={false} />
      <div className="search-result-frame__bar">
        <AppNavigationBar
          backgroundColor={0x00000000}
          middle={<SearchBar type={type} controller={vm.textController} typeDidChange={vm.onTypeDidChange} onTapTextField={vm.onTapTextField} />}
          trailing={
            <div data-testid="filter-button" data-filtered={filterMode} style={{ paddingRight: du(12), paddingLeft: du(8) }}>
              <AppImageButton
                titleString="筛选"
                titleSize={du(14)}
                titleColor={filterMode ? RED : DARK}
                imageAssets={filterMode ? AppIcons.ic_search_filter_red : AppIcons.ic_search_filter_black}
                imageSize={du(14)}
                interval={du(2)}
                possiton={AppImagePossition.right}
                height={px(44)}
                callBack={() => vm.openFilter()}
              />
            </div>
          }
        />
      </div>
      <div className="search-result-frame__body" style={{ background: argb(0xfff5f6f8), marginTop: du(6), borderRadius: `${du(12)} ${du(12)} 0 0` }}>
        {children}
      </div>
      <FloatingButtons goTopVisible={vm.goTopVisible} onGoTop={() => void vm.goTop()} cart={cart} />
      <EndDrawer controller={vm.drawerController} width={`calc(100% - ${DRAWER_INSET_PX}px)`} content={() => <SearchResultFilterPage searchType={type} viewModel={vm.filterViewModel} />} />
    </div>
  );
}
