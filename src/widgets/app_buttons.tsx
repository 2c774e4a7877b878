import type { CSSProperties } from 'react';
import { AppColors, argb, type ColorValue } from '../commons/colors';
import { AppDecoration, GradientDirection } from '../commons/decorations';
import { cssLength, du, type CssLength } from '../commons/dimension';
import { AppTextStyle } from '../commons/styles';
import { tapOnly } from './tap';
import './button_reset.css';
import './app_buttons.css';

export interface AppButtonProps {
  title: string;
  textStyle?: CSSProperties;
  decoration?: AppDecoration;
  width?: CssLength;
  height?: CssLength;
  /** CSS margin text, or pixels. */
  margin?: CssLength;
  padding?: CssLength;
  onTap?: () => void;
}

/** A text centred in a box that the caller decorates; without a size the box fits the text. */
export function AppButton({ title, textStyle, decoration, width, height, margin, padding, onTap }: AppButtonProps) {
  const style: CSSProperties = {
    ...AppTextStyle.regular({ fontSize: du(14) }),
    ...textStyle,
    ...decoration?.toStyle(),
    width: width === undefined ? undefined : cssLength(width),
    height: height === undefined ? undefined : cssLength(height),
    margin: margin === undefined ? undefined : cssLength(margin),
    padding: padding === undefined ? undefined : cssLength(padding),
  };
  return (
    <button type="button" className="kit-button kit-hit app-button" style={style} onClick={tapOnly(onTap)}>
      {title}
    </button>
  );
}

export interface GradientButtonProps {
  title: string;
  /** Stops from left to right. */
  colors: readonly ColorValue[];
  /** Unscaled pixels when a number. */
  height?: CssLength;
  margin?: CssLength;
  onTap?: () => void;
}

/**
 * A pill filled with a left-to-right gradient. It has no disabled state: pages show an action
 * that is not ready yet with the faded stops, and their tap handler decides whether to act.
 */
export function GradientButton({ title, colors, height = 45, margin, onTap }: GradientButtonProps) {
  const h = cssLength(height);
  const radius = typeof height === 'number' ? height / 2 : `calc(${h} / 2)`;
  return (
    <div style={{ margin: margin === undefined ? undefined : cssLength(margin) }}>
      <button
        type="button"
        className="kit-button gradient-button"
        style={{
          ...AppDecoration.none.appGradient(GradientDirection.level, colors).allBorderRadius(radius).toStyle(),
          ...AppTextStyle.whiteSemibold(du(14)),
          height: h,
        }}
        onClick={tapOnly(onTap)}
      >
        {title}
      </button>
    </div>
  );
}

export interface ListButtonProps {
  title: string;
  /** The highlighted (last) button of the row. */
  isLast: boolean;
  onTap: () => void;
}

const listButtonLast = AppDecoration.none.appGradient(GradientDirection.level, AppColors.completeGradient).allBorderRadius(du(100));
const listButtonPlain = AppDecoration.none.allBorder({ color: 0xffe1e3e5, width: du(0.5) }).allBorderRadius(du(100));

/** One of the small buttons at the foot of a list cell. */
export function ListButton({ title, isLast, onTap }: ListButtonProps) {
  const text = isLast
    ? AppTextStyle.color_size_weight(argb(0xffffffff), du(13), { fontWeight: 700 })
    : AppTextStyle.color_size_weight(0xff1f2224, du(13), { fontWeight: 400 });
  return (
    <button
      type="button"
      className="kit-button kit-hit list-button"
      style={{ ...(isLast ? listButtonLast : listButtonPlain).toStyle(), ...text, width: du(80), height: du(32), marginLeft: du(8) }}
      onClick={tapOnly(onTap)}
    >
      {title}
    </button>
  );
}
