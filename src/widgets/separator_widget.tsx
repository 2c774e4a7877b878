import { cssColor, type ColorValue } from '../commons/colors';
import { cssLength, type CssLength } from '../commons/dimension';

export interface SeparatorProps {
  height: CssLength;
  /** White at 70 % by default. */
  color?: ColorValue;
  margin?: CssLength;
}

/** A filled strip across the width (under a bar, between sections). */
export function Separator({ height, color = 0xb3ffffff, margin = 0 }: SeparatorProps) {
  return <div role="separator" style={{ height: cssLength(height), background: cssColor(color), margin: cssLength(margin), flex: 'none' }} />;
}
