import { useLayoutEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import type { ColorValue } from '../commons/colors';
import { du } from '../commons/dimension';
import { Fonts } from '../commons/fonts';
import { AppTextStyle, type FontSize } from '../commons/styles';
import { CustomUnderlineTabIndicator } from './custom_underline_tab_indicator';
import type { TabController } from './tab_controller';
import { tapOnly } from './tap';
import './button_reset.css';
import './app_tab_bar.css';

/** One tab: its caption and the text of its count badge ("" shows none). Features extend it. */
export class TabModel {
  constructor(
    public title: string,
    public orderCount: string = '',
  ) {}
}

export interface AppTabBarProps<T extends TabModel> {
  controller: TabController;
  models: readonly T[];
  indicatorColor: ColorValue;
  /** True: natural widths in a row that scrolls sideways; false: equal shares of the width. */
  isScrollable?: boolean;
  selectedFontSize?: FontSize;
  fontSize?: FontSize;
  /** Right under a bar: the tabs' hit areas leave the space above to the bar's controls. */
  underBar?: boolean;
}

/**
 * The status tabs of a list screen. Counts are shown exactly as the page wrote them; the
 * page decides their wording ("99+").
 */
export function AppTabBar<T extends TabModel>({
  controller,
  models,
  indicatorColor,
  isScrollable = true,
  selectedFontSize = du(15),
  fontSize = Fonts.font_15,
  underBar = false,
}: AppTabBarProps<T>) {
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  const selected = controller.index;
  const row = useRef<HTMLDivElement>(null);
  const indicator = new CustomUnderlineTabIndicator({
    borderSide: { color: indicatorColor, width: du(3) },
    insets: { bottom: du(5) },
    width: du(8),
    strokeCap: 'round',
  }).toStyle();

  const centred = useRef(false);
  useLayoutEffect(() => {
    const box = row.current;
    const tab = box?.children[selected] as HTMLElement | undefined;
    // a new row starts at its left end, where the first tab already is: measuring it would lay
    // out the page before its first frame for nothing
    const first = !centred.current;
    centred.current = true;
    if (first && selected === 0) return;
    if (!isScrollable || !box || !tab || typeof box.scrollTo !== 'function') return;
    // the selected tab is brought to the middle of the row, as far as the row can scroll
    box.scrollTo({ left: tab.offsetLeft + tab.offsetWidth / 2 - box.clientWidth / 2, behavior: 'smooth' });
  }, [selected, isScrollable]);

  const fades = useEdgeFades(row, isScrollable, models.length);
  const fadeClass = fades === 'none' ? '' : ` app-tab-bar__row--fade-${fades}`;

  return (
    <div className="app-tab-bar">
      <div ref={row} role="tablist" className={`app-tab-bar__row app-tab-bar__row--${isScrollable ? 'scrollable' : 'fixed'}${fadeClass}`}>
        {models.map((model, index) => {
          const isSelected = index === selected;
          const caption = isSelected
            ? AppTextStyle.semibold(selectedFontSize, { color: 0xff1f2224 })
            : AppTextStyle.regular({ color: 0xff424446, fontSize });
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={isSelected}
              className={underBar ? 'kit-button kit-hit kit-hit--under-bar app-tab-bar__tab' : 'kit-button kit-hit app-tab-bar__tab'}
              onClick={tapOnly(() => controller.animateTo(index))}
            >
              <span className="app-tab-bar__caption" style={caption}>
                {model.title}
                {model.orderCount !== '' && (
                  <span className="app-tab-bar__badge figures-font" data-testid="tab-badge">
                    {model.orderCount}
                  </span>
                )}
              </span>
              {isSelected && <span className="app-tab-bar__indicator" aria-hidden="true" style={indicator} />}
            </button>
          );
        })}
      </div>
    </div>
  );
}

type EdgeFades = 'none' | 'start' | 'end' | 'both';

/**
 * Which edges of a row that scrolls sideways have tabs beyond them: there the row fades out, so
 * that a tab cut by the edge reads as "more this way" rather than as a tab of its own.
 */
function useEdgeFades(row: RefObject<HTMLDivElement | null>, scrollable: boolean, tabCount: number): EdgeFades {
  const [fades, setFades] = useState<EdgeFades>('none');
  useLayoutEffect(() => {
    const box = row.current;
    if (!scrollable || !box) {
      setFades('none');
      return;
    }
    const measure = () => {
      // a pixel of rounding is no tab
      const before = box.scrollLeft > 1;
      const after = box.scrollLeft + box.clientWidth < box.scrollWidth - 1;
      setFades(before && after ? 'both' : before ? 'start' : after ? 'end' : 'none');
    };
    box.addEventListener('scroll', measure, { passive: true });
    // the row's width (a turned phone) and its tabs' (a count arriving) change what overflows;
    // the observer's first report, after the first layout, gives the start (nothing is laid
    // out early for it)
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(box);
    for (const tab of box.children) observer?.observe(tab);
    return () => {
      box.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, [row, scrollable, tabCount]);
  return fades;
}
