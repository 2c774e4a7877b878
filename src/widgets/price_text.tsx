import type { ReactElement } from 'react';
import { cssColor, type ColorValue } from '../commons/colors';
import { toPriceString } from '../commons/functions';
import type { FontSize } from '../commons/styles';
import '../commons/fonts.css';
import './display_views.css';

export interface PriceTextProps {
  /** Absent (or not a finite number) shows a lone "-". */
  price?: number | null;
  fontSize?: FontSize;
  unitFontSize?: FontSize;
  textColor?: ColorValue;
  /** A CSS transform of the whole text (callers nudge it into line). */
  transform?: string;
  /**
   * The looks as the caller's classes instead of the props above (a list's cards draw many, and
   * each inline property is set one by one): `text` gives the colour (and any transform),
   * `figures` the size of the sign and the digits, `unit` that of the currency sign.
   */
  classes?: PriceClasses;
}

export interface PriceClasses {
  text: string;
  figures: string;
  unit: string;
}

/** The three runs of a money amount: sign, currency sign and digits. */
function priceRuns(price: number | null | undefined): { sign: string; unit: string; digits: string } {
  if (price == null || !Number.isFinite(price)) return { sign: '', unit: '', digits: '-' };
  // the shared money rule rounds, and drops the sign of an amount that rounds to nothing
  const text = toPriceString(price);
  const negative = text.startsWith('¥-');
  return { sign: negative ? '-' : '', unit: '¥', digits: text.slice(negative ? 2 : 1) };
}

/** A money amount such as -¥12.50 in the figures font. */
export function PriceText(props: PriceTextProps) {
  return priceText(props);
}

/**
 * What `PriceText` draws, as an element a list's card puts straight into its own tree: a grid of
 * twenty cards makes no component of its own for each price.
 */
export function priceText({ price, fontSize = 14, unitFontSize = 14, textColor = 0xffe51847, transform, classes }: PriceTextProps): ReactElement {
  const { sign, unit, digits } = priceRuns(price);
  const figures = classes ? { className: classes.figures } : { style: { fontSize } };
  const currency = classes ? { className: classes.unit } : { style: { fontSize: unitFontSize } };
  return (
    <span className={classes ? `price-text figures-font ${classes.text}` : 'price-text figures-font'} style={classes ? undefined : { color: cssColor(textColor), transform }}>
      {sign && <span {...figures}>{sign}</span>}
      {unit && <span {...currency}>{unit}</span>}
      <span {...figures}>{digits}</span>
    </span>
  );
}
