import type { ReactNode } from 'react';
import { cssColor, type ColorValue } from '../commons/colors';
import { cssLength, type CssLength } from '../commons/dimension';
import { Fonts } from '../commons/fonts';
import { AppIcons, imageUrl } from '../commons/icons';
import { useRoute } from '../platform/navigation/route_context';
import { AppRouter } from '../router/router';
import { tapOnly } from './tap';
import './button_reset.css';
import './navigation_bar.css';

export interface NavigationBarButtonItemProps {
  onTap?: () => void;
  /** An image asset; "" keeps the item's place empty. */
  iconPath?: string;
  itemSize?: CssLength;
  /** Kept with the item; the image is drawn in its own colours. */
  color?: ColorValue;
  /** Names the button for assistive technology (the image itself is decoration). */
  label?: string;
  /** A picture drawn in the page, in place of the image asset. */
  icon?: ReactNode;
}

/** An icon button of the top bar: at least 44 × 44 to tap, dimmed while pressed. */
export function NavigationBarButtonItem({ onTap, iconPath = '', itemSize = 24, label, icon }: NavigationBarButtonItemProps) {
  const width = cssLength(itemSize);
  return (
    <button
      type="button"
      className="kit-button navigation-bar-button-item"
      disabled={!onTap}
      aria-label={label}
      onClick={tapOnly(onTap)}
    >
      {icon ?? (iconPath ? (
        <img src={imageUrl(iconPath)} alt="" draggable={false} style={{ width }} />
      ) : (
        <span style={{ display: 'block', width }} />
      ))}
    </button>
  );
}

export interface AppNavigationBarProps {
  title?: string;
  backgroundColor?: ColorValue;
  /** The title's colour; black unless given. */
  titleColor?: ColorValue;
  /** The bar's height; unscaled pixels when a number. */
  contentHeight?: CssLength;
  leading?: ReactNode;
  middle?: ReactNode;
  trailing?: ReactNode;
  /** No left part at all: neither `leading` nor the back button. */
  hiddenBackButton?: boolean;
  /**
   * The middle part takes the whole width between the left and the right part (a search box
   * that fills the bar) instead of its own width, centred on the bar.
   */
  expandMiddle?: boolean;
}

/** The bar's height when a page lays out around it. */
export const NAVIGATION_BAR_HEIGHT = 44;

/**
 * The back button closes the page the bar stands on, never whatever page is on top by then.
 * `icon` draws it with a picture of the page's own instead of the image asset.
 */
export function BackButton({ icon }: { icon?: ReactNode }) {
  const route = useRoute();
  return (
    <NavigationBarButtonItem
      icon={icon}
      iconPath={AppIcons.app_back_icon}
      itemSize={24}
      color={0xff000000}
      label="返回"
      onTap={() => void AppRouter.pop(undefined, route?.uniqueId)}
    />
  );
}

/** The top bar of a page: left part (the back button by default), centred title, one action. */
export function AppNavigationBar({
  title = '',
  backgroundColor,
  titleColor = 0xff000000,
  contentHeight = NAVIGATION_BAR_HEIGHT,
  leading,
  middle,
  trailing,
  hiddenBackButton = false,
  expandMiddle = false,
}: AppNavigationBarProps) {
  const left = hiddenBackButton ? null : (leading ?? <BackButton />);
  return (
    <div
      className={`app-navigation-bar${expandMiddle ? ' app-navigation-bar--expand-middle' : ''}`}
      role="navigation"
      style={{ height: cssLength(contentHeight), background: backgroundColor === undefined ? undefined : cssColor(backgroundColor) }}
    >
      <div className={`app-navigation-bar__leading${left === null ? '' : ' app-navigation-bar__leading--filled'}`}>{left}</div>
      <div className="app-navigation-bar__middle">
        {middle ?? (
          <span className="app-navigation-bar__title" role="heading" aria-level={1} style={{ fontSize: Fonts.font_17, fontWeight: 700, color: cssColor(titleColor) }}>
            {title}
          </span>
        )}
      </div>
      <div className="app-navigation-bar__trailing">{trailing ?? null}</div>
    </div>
  );
}
