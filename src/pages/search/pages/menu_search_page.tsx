/*
 * Shows a search bar whose menu chooses the field to search in. The view model keeps the chosen
 * index and the typed text, while the menu's texts stay in the props, so the current entry is
 * looked up on each render. The 搜索 button and the bar's own search share one handler.
 */
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel } from '../../../base/base_view_model';
import { useViewModel } from '../../../base/base_builder';
import { argb, PAGE_BACKGROUND } from '../../../commons/colors';
import { du, statusBarHeight } from '../../../commons/dimension';
import { AppTextStyle } from '../../../commons/styles';
import { AppButton } from '../../../widgets/app_buttons';
import { MenuSearchBar } from '../../../widgets/menu_search_bar';
import { AppNavigationBar } from '../../../widgets/navigation_bar';
import { FocusNode } from '../../../widgets/text_editing_controller';
import { clampMenuIndex, MenuSearchViewModel } from '../vm/menu_search_view_model';

/** The field takes the focus this long after the page is ready. */
export const MENU_SEARCH_FOCUS_DELAY_MS = 100;


export interface MenuSearchPageProps {
  /** The fields that can be searched in. */
  menus: readonly string[];
  /**
   * Fills the field at the start and is kept as given, spaces included.
   */
  keyword: string;
  /** The field chosen first; kept inside `menus`. */
  defaultIndex: number;
}

/** A search bar whose menu picks the field; a search hands back {"keyword", "index"}. */
export function MenuSearchPage({ menus, keyword, defaultIndex }: MenuSearchPageProps) {
  const page = useBasePage('MenuSearchPage', {
    onInit: () => {
      // The start index is brought into range here, once: with three menus 7 becomes 2, and -3
      // becomes 0. The focus node and the timer holder are created along with the model, so they
      // outlive single renders.
      const viewModel = CreateViewModel.init(new MenuSearchViewModel(keyword, clampMenuIndex(defaultIndex, menus.length)));
      return { viewModel, focusNode: new FocusNode(), focus: { timer: undefined as ReturnType<typeof setTimeout> | undefined } };
    },
    onReady: ({ focusNode, focus }) => {
      focus.timer = setTimeout(() => focusNode.requestFocus(), MENU_SEARCH_FOCUS_DELAY_MS);
    },
    // Clearing the timer keeps a page closed within the first 100 ms from asking for the focus
    // afterwards; `unfocus` gives up a focus already taken.
    dispose: ({ focusNode, focus }) => {
      clearTimeout(focus.timer);
      focusNode.unfocus();
    },
  });
  const { focusNode } = page.fields;
  const vm = useViewModel(page.fields.viewModel);
  // With an empty menu list index 0 has no entry, and the empty text keeps "undefined" out of the
  // hint.
  const curMenu = menus[vm.index] ?? '';

  // The bar reports the text, not the position, so equal entries all select the first one. A text
  // that is not in `menus` leaves the index unchanged.
  const menuDidChange = (menu: string) => {
    const index = menus.indexOf(menu);
    if (index >= 0) vm.updateMenuIndex(index);
  };

  return (
    <div style={{ height: '100%', background: argb(PAGE_BACKGROUND), paddingTop: statusBarHeight, boxSizing: 'border-box' }}>
      <AppNavigationBar
        backgroundColor={PAGE_BACKGROUND}
        middle={
          <div style={{ width: '100%', minWidth: 0 }}>
            <MenuSearchBar
              curMenu={curMenu}
              hintText={`请输入${curMenu}`}
              controller={vm.controller}
              menus={menus}
              focusNode={focusNode}
              menuWidth={du(96)}
              menuDidChange={menuDidChange}
              onSearch={vm.onSeach}
            />
          </div>
        }
        trailing={
          <AppButton
            title="搜索"
            textStyle={AppTextStyle.regular({ color: 0xff53575c, fontSize: du(14) })}
            padding={`0 ${du(14)} 0 ${du(8)}`}
            height="100%"
            onTap={vm.onSeach}
          />
        }
      />
    </div>
  );
}
