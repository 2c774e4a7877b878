import type { CSSProperties } from 'react';
import { cssColor, type ColorValue } from '../../../commons/colors';
import { cssLength, du, type CssLength } from '../../../commons/dimension';
import './purchase_order_cell.css';

/** The cards' own rule: half a unit high, in their light grey. */
const CARD_RULE = { height: du(0.5), color: 0xffd2d4d6 };

/**
 * A dashed line across the width: 2-pixel dashes every 4 pixels, drawn by a background. It is
 * one element however wide, so a list of a thousand cards with several lines each stays small.
 * The cards' own rule is a class; any other height or colour is drawn inline.
 */
export function DashedRule({ height, color }: { height: CssLength; color: ColorValue }) {
  const thickness = cssLength(height);
  if (thickness === CARD_RULE.height && color === CARD_RULE.color) return <div role="separator" className="po-cell__rule" />;
  const style = { height: thickness, '--rule-color': cssColor(color) } as CSSProperties;
  return <div role="separator" className="po-cell__rule" style={style} />;
}
