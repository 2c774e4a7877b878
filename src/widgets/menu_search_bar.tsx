import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { argb, withAlpha } from '../commons/colors';
import { cssLength, du, px, type CssLength } from '../commons/dimension';
import { AppIcons, imageUrl } from '../commons/icons';
import { AppTextStyle } from '../commons/styles';
import { addBackHandler } from '../platform/navigation/back_handlers';
import { useRoute } from '../platform/navigation/route_context';
import { SearchTextField } from './search_text_field';
import type { FocusNode, TextEditingController } from './text_editing_controller';
import { keyTap, tapOnly } from './tap';
import './button_reset.css';
import './menu_search_bar.css';

export interface MenuSearchBarProps {
  /** The fields that can be searched in, in menu order. */
  menus: readonly string[];
  /**
   * Compared by text with the entries of `menus` to colour the current one. A value that is not
   * among them still shows in the bar, but no entry is highlighted.
   */
  curMenu: string;
  hintText: string;
  /**
   * The width of the popup, not of the button that opens it.
   */
  menuWidth: CssLength;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  /**
   * Runs on each pick, even of the entry that is already current.
   */
  menuDidChange?: (menu: string) => void;
  onSearch?: () => void;
  /** The field takes no typing: a tap on it runs this (the menu still opens). */
  onTapTextField?: () => void;
  /** The whole bar is one button running this; the menu never opens. */
  onlyOnTap?: () => void;
}

/** A rounded search bar whose leading menu chooses the field that the keyword is searched in. */
export function MenuSearchBar(props: MenuSearchBarProps) {
  const { menus, curMenu, hintText, menuWidth, controller, focusNode, menuDidChange, onSearch, onTapTextField, onlyOnTap } = props;
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  // A pick shows at once; the page's next render (new props) shows the `curMenu` it passes,
  // whether it took the pick or refused it. The bar's own renders keep the props object.
  const [picked, setPicked] = useState<{ menu: string; props: MenuSearchBarProps } | null>(null);
  // With `curMenu` "A" and a pick of "B", the bar's own render keeps the same props object and
  // shows "B". If the parent then renders again, still passing "A", the identity no longer matches
  // and "A" returns. A stale pick therefore needs no clearing.
  const shownMenu = picked && picked.props === props ? picked.menu : curMenu;

  const pick = (menu: string) => {
    // Stored together with the props it was made under, which is what lets the next props object
    // overrule it.
    setPicked({ menu, props });
    setOpen(false);
    menuDidChange?.(menu);
  };

  // When both tap callbacks are given, `onlyOnTap` wins: only the full cover is drawn, the menu
  // button leaves the tab order, and the popup stays away even if `open` is true.
  return (
    <div
      className="menu-search-bar"
      style={{ height: px(36), borderRadius: px(18), padding: `0 ${du(14)}` }}
    >
      <button
        ref={anchor}
        type="button"
        className="kit-button kit-hit menu-search-bar__anchor"
        aria-haspopup="menu"
        aria-expanded={open}
        tabIndex={onlyOnTap ? -1 : undefined}
        onClick={tapOnly(() => setOpen(true))}
      >
        <span style={AppTextStyle.regular({ fontSize: du(13) })}>{shownMenu}</span>
        <img
          src={imageUrl(open ? AppIcons.search_bar_up_icon : AppIcons.search_bar_down_icon)}
          alt=""
          draggable={false}
          style={{ display: 'block', width: du(6), height: 'auto', marginLeft: du(4) }}
        />
      </button>
      <span aria-hidden="true" style={{ flex: 'none', width: du(0.5), height: du(14), margin: `0 ${du(8)}`, background: argb(0xfff1f3f5) }} />
      <div className="menu-search-bar__field">
        <SearchTextField
          controller={controller}
          hintText={hintText}
          onSearch={onSearch}
          focusNode={focusNode}
          inputAction="search"
          showClearButton={!onTapTextField}
          readOnly={onTapTextField !== undefined || onlyOnTap !== undefined}
        />
        {onTapTextField && !onlyOnTap && (
          <div className="menu-search-bar__cover" role="button" tabIndex={0} aria-label={hintText} onClick={tapOnly(onTapTextField)} onKeyDown={keyTap(onTapTextField)} />
        )}
      </div>
      {onlyOnTap && (
        <div className="menu-search-bar__cover" role="button" tabIndex={0} aria-label={hintText} onClick={tapOnly(onlyOnTap)} onKeyDown={keyTap(onlyOnTap)} />
      )}
      {open && !onlyOnTap && (
        <MenuPopup anchor={anchor.current} menus={menus} current={shownMenu} width={menuWidth} onPick={pick} onDismiss={() => setOpen(false)} />
      )}
    </div>
  );
}

/**
 * The pointer's width. Its borders make a triangle half as high, so 14 units wide gives 7 high.
 */
const POINTER = du(14);

function MenuPopup({
  anchor,
  menus,
  current,
  width,
  onPick,
  onDismiss,
}: {
  anchor: HTMLElement | null;
  menus: readonly string[];
  current: string;
  width: CssLength;
  onPick: (menu: string) => void;
  onDismiss: () => void;
}) {
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  // the host's back closes the menu before it closes the page, when its page's container is on top
  const containerId = useRoute()?.containerId;
  useEffect(() => addBackHandler(() => dismiss.current(), containerId), [containerId]);

  const box = anchor?.getBoundingClientRect();
  const centre = box ? box.left + box.width / 2 : 0;
  const menuWidth = cssLength(width);
  // under the anchor, centred on it, kept inside the screen
  const left = `clamp(8px, calc(${centre}px - ${menuWidth} / 2), calc(100vw - ${menuWidth} - 8px))`;
  const popup: CSSProperties = { top: box ? box.bottom : 0, left, width: menuWidth };
  const panel: CSSProperties = {
    marginTop: `calc(${POINTER} / 2)`,
    borderRadius: du(12),
    boxShadow: `0 ${du(4)} 10px 2px ${argb(withAlpha(0xff1f2224, 41))}`,
  };
  return (
    <>
      <div className="menu-search-popup__scrim" onClick={tapOnly(onDismiss)} />
      <div className="menu-search-popup" style={popup}>
        <span
          className="menu-search-popup__pointer"
          style={{ top: 0, left: `calc(${centre}px - ${POINTER} / 2 - (${left}))`, borderWidth: `0 calc(${POINTER} / 2) calc(${POINTER} / 2)` }}
        />
        <div className="menu-search-popup__panel" role="menu" style={panel}>
          {menus.map((menu, i) => (
            <button
              key={`${i}-${menu}`}
              type="button"
              role="menuitem"
              className="kit-button menu-search-popup__entry"
              style={{
                ...AppTextStyle.regular({ fontSize: du(14), color: menu === current ? 0xff2d51e1 : 0xff1f2224 }),
                height: px(42),
                padding: `0 ${du(8)}`,
                borderBottom: i < menus.length - 1 ? `0.5px solid ${argb(0xfff1f3f5)}` : undefined,
              }}
              onClick={tapOnly(() => onPick(menu))}
            >
              {menu}
            </button>
          ))}
        </div>
      </div>
    </>
  );
}
