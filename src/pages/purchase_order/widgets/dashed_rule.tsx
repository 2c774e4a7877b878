import { cssColor, type ColorValue } from '../../../commons/colors';
import { cssLength, type CssLength } from '../../../commons/dimension';

/**
 * A dashed line across the width: 2-pixel dashes every 4 pixels, drawn by the background. It is
 * one element however wide, so a list of a thousand cards with several lines each stays small.
 */
export function DashedRule({ height, color }: { height: CssLength; color: ColorValue }) {
  const fill = cssColor(color);
  return (
    <div
      role="separator"
      style={{
        height: cssLength(height),
        backgroundImage: `linear-gradient(to right, ${fill} 0 2px, transparent 2px 4px)`,
        backgroundSize: '4px 100%',
        backgroundRepeat: 'repeat-x',
      }}
    />
  );
}
