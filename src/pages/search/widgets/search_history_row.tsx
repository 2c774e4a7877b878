import { useLayoutEffect, useRef, useState } from 'react';
import { du, duPx } from '../../../commons/dimension';
import { AppIcons, imageUrl } from '../../../commons/icons';
import { AppTextStyle } from '../../../commons/styles';
import { TextSizeTool } from '../../../util/text_size';
import { tapOnly } from '../../../widgets/tap';
import '../../../widgets/button_reset.css';
import './search_history_row.css';

const COLLAPSED_LINES = 2;
const EXPANDED_LINES = 4;
const CHIP_HEIGHT = 28;
const CHIP_PADDING = 12;
const SPACING = 8;
const RUN_SPACING = 10;
const EXPAND_BUTTON = 28;
/**
 * The chips' run is cut to its lines, which would cut the chips' hit areas too: it reaches as
 * far above and below the chips as they need to take a tap 22 px from their middle, without
 * moving them.
 */
const hitRoom = { paddingBlock: `calc(22px - ${du(CHIP_HEIGHT / 2)})`, marginBlock: `calc(${du(CHIP_HEIGHT / 2)} - 22px)` };

export interface SearchHistoryRowProps {
  /** Newest first. */
  history: readonly string[];
  onSelectedHistory: (text: string) => void;
  cleanHistory: () => void;
}

/**
 * Whether the entries overflow two lines, estimated from their measured widths: each chip
 * takes its text plus 32 units, two lines hold twice the panel's inner width less the button.
 * Used where nothing is laid out.
 */
export function historyOverflowsByEstimate(history: readonly string[]): boolean {
  const capacity = (duPx(375) - duPx(28)) * 2 - duPx(36);
  let sum = 0;
  for (const entry of history) {
    const width = entry === '' ? 0 : TextSizeTool.calculateTextWidth(entry, duPx(12), { maxWidth: capacity - duPx(28) }).width;
    sum += width + duPx(32);
  }
  return sum > capacity;
}

/** Where a chip of the hidden copy was laid out, in pixels from the wrap's top left. */
export interface ChipBox {
  top: number;
  left: number;
  width: number;
}

/**
 * What the laid-out chips allow: how many are shown, whether the expand button is, and the
 * width the last chip shown is cut to (so that the button fits after it), if any.
 */
export interface HistoryLayout {
  visible: number;
  showExpandButton: boolean;
  lastChipMaxWidth?: number;
}

/**
 * Decides from the chips laid out without the button (`room`: the button and the gap before
 * it): past two lines (collapsed) the button takes the end of the second line, and the chips at
 * that line's end give way to it; the line's first chip is cut short instead, so the second line
 * never goes empty (a chip as wide as the row would otherwise leave it to the button alone).
 */
export function historyLayout(chips: readonly ChipBox[], width: number, room: number, expanded: boolean): HistoryLayout {
  const tops = [...new Set(chips.map((chip) => chip.top))].sort((a, b) => a - b);
  const lineOf = (chip: ChipBox) => tops.indexOf(chip.top);
  const limit = expanded ? EXPANDED_LINES : COLLAPSED_LINES;
  let visible = chips.filter((chip) => lineOf(chip) < limit).length;
  if (expanded || tops.length <= COLLAPSED_LINES) return { visible, showExpandButton: false };
  const lastLine = COLLAPSED_LINES - 1;
  while (visible > 0) {
    const last = chips[visible - 1];
    if (lineOf(last) < lastLine || last.left + last.width + room <= width) break;
    const firstOfLine = visible === 1 || lineOf(chips[visible - 2]) < lastLine;
    if (firstOfLine) return { visible, showExpandButton: true, lastChipMaxWidth: Math.max(width - last.left - room, 0) };
    visible--;
  }
  return { visible, showExpandButton: true };
}

type Layout = HistoryLayout & { key: string; expanded: boolean };

/** The layout read from the hidden copy of all the chips; null while it is not laid out. */
function measure(copy: HTMLElement, button: HTMLElement | null, expanded: boolean): HistoryLayout | null {
  const width = copy.clientWidth;
  const chips = Array.from(copy.children).filter((el): el is HTMLElement => el instanceof HTMLElement && el.dataset.chip !== undefined);
  if (width <= 0 || chips.length === 0 || chips.some((chip) => chip.offsetWidth <= 0)) return null;
  const boxes = chips.map((chip) => ({ top: chip.offsetTop, left: chip.offsetLeft, width: chip.offsetWidth }));
  return historyLayout(boxes, width, (button?.offsetWidth ?? duPx(EXPAND_BUTTON)) + duPx(SPACING), expanded);
}

/** The search history as chips: two lines with an expand button when they overflow, four once expanded. */
export function SearchHistoryRow({ history, onSelectedHistory, cleanHistory }: SearchHistoryRowProps) {
  const [isExpanded, setIsExpanded] = useState(false);
  const [layout, setLayout] = useState<Layout | null>(null);
  const copyRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const key = JSON.stringify(history);

  // before paint, so what shows never flips
  useLayoutEffect(() => {
    const copy = copyRef.current;
    if (!copy) return;
    const apply = () => {
      const measured = measure(copy, buttonRef.current, isExpanded);
      setLayout(measured ? { key, expanded: isExpanded, ...measured } : null);
    };
    apply();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => apply());
    observer.observe(copy);
    return () => observer.disconnect();
  }, [key, isExpanded]);

  const measured = layout !== null && layout.key === key && layout.expanded === isExpanded ? layout : null;
  const showExpandButton = isExpanded
    ? false
    : history.length <= COLLAPSED_LINES
      ? false
      : measured
        ? measured.showExpandButton
        : historyOverflowsByEstimate(history);
  const shown = measured ? history.slice(0, measured.visible) : history;
  const lines = isExpanded ? EXPANDED_LINES : COLLAPSED_LINES;

  const chip = (entry: string, index: number, interactive: boolean, maxWidth?: number) => (
    <button
      key={`${index}-${entry}`}
      type="button"
      className="kit-button kit-hit search-history-chip"
      data-chip=""
      tabIndex={interactive ? undefined : -1}
      aria-hidden={interactive ? undefined : true}
      style={{
        ...AppTextStyle.regular({ fontSize: du(12), color: 0xff53575c }),
        height: du(CHIP_HEIGHT),
        lineHeight: du(CHIP_HEIGHT),
        padding: `0 ${du(CHIP_PADDING)}`,
        borderRadius: du(CHIP_HEIGHT / 2),
        minWidth: du(CHIP_PADDING * 2),
        maxWidth,
      }}
      onClick={interactive ? tapOnly(() => onSelectedHistory(entry)) : undefined}
    >
      <span className="search-history-chip__text">{entry}</span>
    </button>
  );

  const gap = `${du(RUN_SPACING)} ${du(SPACING)}`;
  return (
    <section className="search-history-row" aria-label="搜索历史" style={{ padding: `${du(16)} ${du(14)} ${du(20)}` }}>
      <div className="search-history-row__header" style={{ marginBottom: du(12) }}>
        <span role="heading" aria-level={2} style={AppTextStyle.semibold(du(15), { color: 0xff1f2224 })}>
          搜索历史
        </span>
        <button type="button" className="kit-button kit-hit" aria-label="删除历史记录" onClick={tapOnly(cleanHistory)}>
          <img src={imageUrl(AppIcons.search_history_delete_icon)} alt="" draggable={false} style={{ display: 'block', width: du(16), height: du(16) }} />
        </button>
      </div>
      <div
        className="search-history-row__wrap"
        data-testid="search-history-chips"
        style={{ gap, maxHeight: `calc(${lines} * ${du(CHIP_HEIGHT)} + ${lines - 1} * ${du(RUN_SPACING)})`, ...hitRoom }}
      >
        {shown.map((entry, index) => chip(entry, index, true, index === shown.length - 1 ? measured?.lastChipMaxWidth : undefined))}
        {showExpandButton && (
          <button
            type="button"
            className="kit-button search-history-row__expand"
            aria-label="展开历史记录"
            style={{ width: du(EXPAND_BUTTON), height: du(EXPAND_BUTTON) }}
            onClick={tapOnly(() => setIsExpanded(true))}
          >
            <img src={imageUrl(AppIcons.search_down_arrow_icon)} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%' }} />
          </button>
        )}
        <div ref={copyRef} className="search-history-row__measure" aria-hidden="true" style={{ gap }}>
          {history.map((entry, index) => chip(entry, index, false))}
          <button ref={buttonRef} type="button" tabIndex={-1} className="kit-button search-history-row__expand" style={{ width: du(EXPAND_BUTTON), height: du(EXPAND_BUTTON), position: 'absolute', visibility: 'hidden' }} />
        </div>
      </div>
    </section>
  );
}
