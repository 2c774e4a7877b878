/*
 * Draws a button from three siblings: an image, a fixed gap and a title. The position prop is
 * reduced to two flags, one choosing row or column and the other choosing whether the image or the
 * title comes first. The gap stays in the middle either way and takes its size along the chosen
 * axis. Clicks go through tapOnly, which the other shared buttons use as well.
 */
import type { CSSProperties } from 'react';
import { cssColor, type ColorValue } from '../commons/colors';
import { cssLength, type CssLength } from '../commons/dimension';
import { imageUrl } from '../commons/icons';
import type { FontSize } from '../commons/styles';
import { tapOnly } from './tap';
import './button_reset.css';

/** Where the image sits relative to the title. */
export const AppImagePossition = { top: 'top', left: 'left', right: 'right', bottom: 'bottom' } as const;
export type AppImagePossition = (typeof AppImagePossition)[keyof typeof AppImagePossition];

export interface AppImageButtonProps {
  titleString?: string;
  titleSize?: FontSize;
  titleColor?: ColorValue;
  fontweight?: number;
  /** "" leaves no image, but the gap stays. */
  imageAssets?: string;
  /**
   * Sets the width only; the height follows from the picture's own proportions.
   */
  imageSize?: CssLength;
  interval?: CssLength;
  possiton?: AppImagePossition;
  bgColor?: ColorValue;
  cornerRadius?: CssLength;
  width?: CssLength;
  height?: CssLength;
  padding?: CssLength;
  /** Right under a bar: its hit area leaves the space above to the bar's controls. */
  underBar?: boolean;
  callBack?: () => void;
}

/** An image and a title side by side or stacked, in a rounded coloured box. Sizes are used as given. */
export function AppImageButton({
  titleString = '',
  titleSize = 16,
  titleColor = 0xff1f2224,
  fontweight = 400,
  imageAssets = '',
  imageSize = 16,
  interval = 4,
  possiton = AppImagePossition.left,
  bgColor = 0x00000000,
  cornerRadius = 0,
  width,
  height,
  padding = 0,
  underBar = false,
  callBack,
}: AppImageButtonProps) {
  // For example, bottom gives stacked true and imageFirst false: a column of title, gap, image.
  const stacked = possiton === AppImagePossition.top || possiton === AppImagePossition.bottom;
  const imageFirst = possiton === AppImagePossition.top || possiton === AppImagePossition.left;
  const gap = cssLength(interval);
  // The zero-sized span stands in for the image so that the gap still has a neighbour on both
  // sides and the title keeps its offset.
  const image = imageAssets ? (
    <img src={imageUrl(imageAssets)} alt="" draggable={false} style={{ display: 'block', width: cssLength(imageSize), height: 'auto', flex: 'none' }} />
  ) : (
    <span style={{ display: 'block', width: 0, height: 0 }} />
  );
  // Only the main axis gets a size, and flex none stops a narrow button from squeezing the gap.
  const spacer = <span aria-hidden="true" style={{ display: 'block', flex: 'none', [stacked ? 'height' : 'width']: gap }} />;
  const title = (
    <span style={{ fontSize: titleSize, color: cssColor(titleColor), fontWeight: fontweight, whiteSpace: 'nowrap', lineHeight: 1.2 }}>
      {titleString}
    </span>
  );
  // An undefined width or height leaves the inline box to fit its content plus padding.
  const style: CSSProperties = {
    display: 'inline-flex',
    flexDirection: stacked ? 'column' : 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: width === undefined ? undefined : cssLength(width),
    height: height === undefined ? undefined : cssLength(height),
    padding: cssLength(padding),
    background: cssColor(bgColor),
    borderRadius: cssLength(cornerRadius),
  };
  // The children change places in the DOM itself, so reading order matches what is seen.
  return (
    <button type="button" className={underBar ? 'kit-button kit-hit kit-hit--under-bar' : 'kit-button kit-hit'} style={style} data-position={possiton} onClick={tapOnly(callBack)}>
      {imageFirst ? image : title}
      {spacer}
      {imageFirst ? title : image}
    </button>
  );
}
