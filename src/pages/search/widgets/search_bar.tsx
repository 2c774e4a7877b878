import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { argb, withAlpha } from '../../../commons/colors';
import { du, px } from '../../../commons/dimension';
import { AppIcons, imageUrl } from '../../../commons/icons';
import { AppTextStyle } from '../../../commons/styles';
import { addBackHandler } from '../../../platform/navigation/back_handlers';
import { useRoute } from '../../../platform/navigation/route_context';
import { SearchType } from '../../../util/enum';
import { SearchTextField } from '../../../widgets/search_text_field';
import type { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { keyTap, tapOnly } from '../../../widgets/tap';
import { SearchRepo } from '../repo/search_repo';
import '../../../widgets/button_reset.css';
import './search_bar.css';

/** How long each hot keyword stays as the hint. */
export const HINT_ROTATION_MS = 3000;

const TYPE_TITLES: Record<SearchType, string> = { [SearchType.goods]: '找货源', [SearchType.store]: '找店铺' };
const TYPES: readonly SearchType[] = [SearchType.goods, SearchType.store];

const CHOSEN_COLOR = 0xffdb3d52;
const TEXT_COLOR = 0xff1f2224;

export interface SearchBarProps {
  type: SearchType;
  controller?: TextEditingController;
  /** The keyboard's search key. */
  onSearch?: () => void;
  /** Told of every pick in the type menu, the type shown included. */
  typeDidChange?: (type: SearchType) => void;
  /** Told after every change of the hint on screen. */
  hintTextDidChange?: (hint: string) => void;
  focusNode?: FocusNode;
  /**
   * The field takes no typing: a tap anywhere on it runs this (the result pages reopen the
   * search page). A pick in the menu is reported and the label keeps the page's own type.
   */
  onTapTextField?: () => void;
}

/**
 * The search box of the search pages: the goods-or-stores menu, a divider and the field, whose
 * hint rotates through the hot keywords. Each bar asks for the hot keywords once.
 */
export function SearchBar({ type, controller, onSearch, typeDidChange, hintTextDidChange, focusNode, onTapTextField }: SearchBarProps) {
  const anchor = useRef<HTMLButtonElement>(null);
  const [menuShowing, setMenuShowing] = useState(false);
  const [hintText, setHintText] = useState('');
  // a pick shows at once on the main page, until the page passes another type
  const [picked, setPicked] = useState<{ type: SearchType; over: SearchType } | null>(null);
  const shownType = picked && picked.over === type ? picked.type : type;

  const hintListener = useRef(hintTextDidChange);
  hintListener.current = hintTextDidChange;

  useEffect(() => {
    let gone = false;
    let hintTimer: ReturnType<typeof setInterval> | undefined;
    const showHint = (hint: string) => {
      setHintText(hint);
      hintListener.current?.(hint);
    };
    new SearchRepo().getHotKeyword().then(
      (keywords) => {
        // a bar that is gone starts nothing
        if (gone) return;
        clearInterval(hintTimer);
        hintTimer = undefined;
        if (keywords.length === 0) return;
        let position = 0;
        showHint(keywords[0]);
        if (keywords.length > 1) {
          hintTimer = setInterval(() => {
            position = position + 1 <= keywords.length - 1 ? position + 1 : 0;
            showHint(keywords[position]);
          }, HINT_ROTATION_MS);
        }
      },
      // no hint; nothing to tell the user
      () => {},
    );
    return () => {
      gone = true;
      clearInterval(hintTimer);
    };
  }, []);

  const choose = (next: SearchType) => {
    if (!onTapTextField) setPicked({ type: next, over: type });
    setMenuShowing(false);
    typeDidChange?.(next);
  };

  return (
    <div className="search-bar" style={{ height: px(36), borderRadius: px(18), padding: `0 ${du(12)}` }}>
      <button
        ref={anchor}
        type="button"
        className="kit-button kit-hit search-bar__type"
        aria-haspopup="menu"
        aria-expanded={menuShowing}
        onClick={tapOnly(() => setMenuShowing(true))}
      >
        <span style={AppTextStyle.medium(du(14), { color: TEXT_COLOR })}>{TYPE_TITLES[shownType]}</span>
        <img
          src={imageUrl(menuShowing ? AppIcons.search_bar_up_icon : AppIcons.search_bar_down_icon)}
          alt=""
          draggable={false}
          style={{ display: 'block', width: du(8), height: 'auto', marginLeft: du(4) }}
        />
      </button>
      <span aria-hidden="true" style={{ flex: 'none', width: du(1), height: du(14), margin: `0 ${du(8)}`, background: argb(0xffe1e3e5) }} />
      <div className="search-bar__field">
        <SearchTextField
          controller={controller}
          onSearch={onSearch}
          hintText={hintText}
          focusNode={focusNode}
          showClearButton={!onTapTextField}
          inputAction="search"
          readOnly={onTapTextField !== undefined}
        />
        {onTapTextField && (
          <div
            className="search-bar__cover"
            role="button"
            tabIndex={0}
            aria-label={hintText || '搜索'}
            onClick={tapOnly(onTapTextField)}
            onKeyDown={keyTap(onTapTextField)}
          />
        )}
      </div>
      {menuShowing && <TypeMenu anchor={anchor.current} current={shownType} onPick={choose} onDismiss={() => setMenuShowing(false)} />}
    </div>
  );
}

const MENU_WIDTH = 96;

/** The type menu under its label; the page behind is not dimmed. */
function TypeMenu({
  anchor,
  current,
  onPick,
  onDismiss,
}: {
  anchor: HTMLElement | null;
  current: SearchType;
  onPick: (type: SearchType) => void;
  onDismiss: () => void;
}) {
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  // the host's back closes the menu before it closes the page, when its page's container is on top
  const containerId = useRoute()?.containerId;
  useEffect(() => addBackHandler(() => dismiss.current(), containerId), [containerId]);

  const box = anchor?.getBoundingClientRect();
  const style: CSSProperties = {
    top: box ? box.bottom + 6 : 0,
    // centred under the label, kept inside the screen
    left: box ? `max(8px, calc(${box.left + box.width / 2}px - ${du(MENU_WIDTH / 2)}))` : 0,
    width: du(MENU_WIDTH),
    borderRadius: du(8),
    boxShadow: `0 ${du(4)} 10px 2px ${argb(withAlpha(0xff1f2224, 30))}`,
  };
  return (
    <>
      <div className="search-bar-menu__scrim" onClick={tapOnly(onDismiss)} />
      <div className="search-bar-menu" role="menu" style={style}>
        {TYPES.map((entry, i) => (
          <button
            key={entry}
            type="button"
            role="menuitem"
            className="kit-button search-bar-menu__entry"
            aria-current={entry === current ? 'true' : undefined}
            style={{
              ...AppTextStyle.regular({ fontSize: du(14), color: entry === current ? CHOSEN_COLOR : TEXT_COLOR }),
              height: px(40),
              borderBottom: i < TYPES.length - 1 ? `0.5px solid ${argb(0xfff1f3f5)}` : undefined,
            }}
            onClick={tapOnly(() => onPick(entry))}
          >
            {TYPE_TITLES[entry]}
          </button>
        ))}
      </div>
    </>
  );
}
