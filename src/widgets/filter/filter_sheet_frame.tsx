import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../../commons/colors';
import { AppDecoration, BorderRadiusPosition } from '../../commons/decorations';
import { du, px } from '../../commons/dimension';
import { AppIcons } from '../../commons/icons';
import { AppTextStyle } from '../../commons/styles';
import type { RoleType } from '../../util/enum';
import { AppNavigationBar, NavigationBarButtonItem } from '../navigation_bar';
import { FilterBottomBar } from './filter_bottom_bar';

/** The white sheet of a "全部筛选" page, its top corners rounded. */
export const FILTER_SHEET_DECORATION = AppDecoration.color(0xffffffff).onlyBorderRadius([BorderRadiusPosition.topLeft, BorderRadiusPosition.topRight], du(16));

export interface FilterSheetFrameProps {
  roleType: RoleType;
  onClose: () => void;
  onReset: () => void;
  onConfirm: () => void;
  /** The height of the bar's content, when it is not the bar's own. */
  barHeight?: number;
  /** A rule between the bar and the rows. */
  rule?: string;
  children: ReactNode;
}

/** Every "全部筛选" sheet: its bar with the close button, the rows that scroll, and "重置" / "确认". */
export function FilterSheetFrame({ roleType, onClose, onReset, onConfirm, barHeight, rule, children }: FilterSheetFrameProps) {
  const rows: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' };
  if (rule) rows.borderTop = rule;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppNavigationBar
        title="全部筛选"
        contentHeight={barHeight}
        backgroundColor="transparent"
        hiddenBackButton
        trailing={<NavigationBarButtonItem iconPath={AppIcons.button_close_icon} itemSize={16} label="关闭筛选" onTap={onClose} />}
      />
      <div style={rows}>{children}</div>
      <FilterBottomBar onTapReset={onReset} onTapConfirm={onConfirm} roleType={roleType} />
    </div>
  );
}

/** One titled row of a "全部筛选" sheet: the row's title over its choices. */
export function FilterRow({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ background: argb(0xffffffff), padding: `0 ${du(14)}` }}>
      <h2 style={{ margin: 0, height: px(46), lineHeight: px(46), ...AppTextStyle.semibold(du(14)) }}>{title}</h2>
      {children}
    </section>
  );
}
