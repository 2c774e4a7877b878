import type { ColorValue } from '../commons/colors';
import { bottomBarHeight, cssLength, du, type CssLength } from '../commons/dimension';
import { GradientButton } from './app_buttons';

export interface CustomBottomBarProps {
  title: string;
  colors?: readonly ColorValue[];
  onTap?: () => void;
  /** The bar's lift above the page in pixels; 0 is flat. */
  elevation?: number;
  margin?: CssLength;
}

const DEFAULT_COLORS: readonly ColorValue[] = [0xffe51847, 0xffe51847];
const DEFAULT_ELEVATION = 8;

/** A page's bottom action bar: one gradient button above the device's bottom inset. */
export function CustomBottomBar({ title, colors = DEFAULT_COLORS, onTap, elevation = DEFAULT_ELEVATION, margin }: CustomBottomBarProps) {
  return (
    <div
      style={{
        flex: 'none',
        background: '#fff',
        paddingBottom: bottomBarHeight,
        // the shadow falls on the page above the bar
        boxShadow: elevation > 0 ? `0 ${-elevation / 4}px ${elevation}px rgba(0, 0, 0, 0.08)` : 'none',
        position: 'relative',
      }}
    >
      <div style={{ margin: margin === undefined ? undefined : cssLength(margin) }}>
        <GradientButton title={title} colors={colors} height={45} margin={`${du(7)} ${du(14)}`} onTap={onTap} />
      </div>
    </div>
  );
}
