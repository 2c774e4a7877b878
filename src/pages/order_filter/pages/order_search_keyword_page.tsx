/*
 * Shows a page with one search field and gives the typed text back to the page that opened it. The
 * text lives in a controller kept in the page's fields: the field edits it, and search reads it at
 * the moment of closing. The keyboard's search key and the 搜索 button share that one function.
 * Shortly after the page is ready, a timer puts the focus in the field, once.
 */
import { useBasePage } from '../../../base/base_page';
import { argb, PAGE_BACKGROUND } from '../../../commons/colors';
import { du, px, statusBarHeight } from '../../../commons/dimension';
import { AppTextStyle } from '../../../commons/styles';
import { AppRoleManager, OrderType, RoleType } from '../../../util/enum';
import { AppNavigationBar } from '../../../widgets/navigation_bar';
import { SearchTextField } from '../../../widgets/search_text_field';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { tapOnly } from '../../../widgets/tap';
import '../../../widgets/button_reset.css';

/** The field takes the focus this long after the page is ready (the page has slid in by then). */
export const KEYWORD_FOCUS_DELAY_MS = 200;


export interface OrderSearchKeywordPageProps {
  keyword?: string;
  /** The role's index. */
  roleType: number;
  orderFilterType: OrderType;
  /** Wins over the order type's hint when not empty. */
  hintText: string;
}

/** One search field; "搜索" or the keyboard's search key hands the text back to the opener. */
export function OrderSearchKeywordPage({ keyword, roleType, orderFilterType, hintText }: OrderSearchKeywordPageProps) {
  const role = AppRoleManager.getRoleTypeWithNum(roleType);
  const page = useBasePage('OrderSearchKeywordPage', {
    // onReady, dispose and the rendering work on these same objects. focus is a plain mutable
    // record, so marking it done or storing the timer causes no redraw.
    onInit: () => ({
      controller: new TextEditingController(keyword ?? ''),
      focusNode: new FocusNode(),
      focus: { done: false, timer: undefined as ReturnType<typeof setTimeout> | undefined },
    }),
    onReady: ({ focusNode, focus }) => {
      // The flag is set before the timer starts, so a second onReady neither starts another timer
      // nor pulls the focus back after the user has left the field.
      if (focus.done) return;
      focus.done = true;
      focus.timer = setTimeout(() => focusNode.requestFocus(), KEYWORD_FOCUS_DELAY_MS);
    },
    dispose: ({ controller, focusNode, focus }) => {
      // The timer goes first: when the page is left within 200 ms, it would otherwise still ask
      // for the focus after the page is gone. If it was never started, clearing undefined does
      // nothing.
      clearTimeout(focus.timer);
      focusNode.unfocus();
      controller.dispose();
    },
  });
  const { controller, focusNode } = page.fields;
  // the page closes itself (never the one below), however many ways ask at once
  const search = () => void page.pop(controller.text);
  // An empty hintText means none was given. Any order type other than sales gets the purchase
  // hint, so an unknown value such as 7 still shows one.
  const hint = hintText !== '' ? hintText : orderFilterType === OrderType.sales ? '品名/货号/客户姓名/收件人' : '品名/货号/单号/姓名';

  return (
    <div
      className={`order-search-keyword-page${role === RoleType.business ? ' order-search-keyword-page--store' : ''}`}
      style={{ height: '100%', background: argb(PAGE_BACKGROUND), paddingTop: statusBarHeight, boxSizing: 'border-box' }}
    >
      <AppNavigationBar
        backgroundColor={PAGE_BACKGROUND}
        middle={
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              boxSizing: 'border-box',
              width: du(269),
              maxWidth: '100%',
              height: px(36),
              borderRadius: px(20),
              padding: `0 ${du(14)}`,
              background: argb(0xffffffff),
            }}
          >
            <SearchTextField
              controller={controller}
              focusNode={focusNode}
              hintText={hint}
              onSearch={search}
              inputAction="search"
              cursorColor={role === RoleType.business ? 0xff2d51e1 : 0xffdb3d52}
            />
          </div>
        }
        trailing={
          <button
            type="button"
            className="kit-button"
            onClick={tapOnly(search)}
            style={{ alignSelf: 'stretch', padding: `0 ${du(14)} 0 ${du(8)}`, ...AppTextStyle.regular({ color: 0xff53575c, fontSize: du(14) }) }}
          >
            搜索
          </button>
        }
      />
    </div>
  );
}
