import type { ReactElement } from 'react';
import { cssLength, type CssLength } from '../commons/dimension';
import { AppIcons, imageUrl } from '../commons/icons';
import './display_views.css';

/** The box's size and corners: given as lengths, or by a class of the caller's (a list's cards draw many). */
export type WebImageProps =
  | {
      url: string;
      /** The parent's width when absent. */
      width?: CssLength;
      height: CssLength;
      borderRadius?: CssLength;
      className?: undefined;
    }
  | { url: string; className: string; width?: undefined; height?: undefined; borderRadius?: undefined };

/** What stands in for a picture that cannot be loaded (its box is the grey of the placeholder). */
const GOODS_ICON = imageUrl(AppIcons.sort_goods_icon);

/**
 * The picture's outcome is written on the element itself: a list of pictures draws each once,
 * and a picture that arrives (or fails) changes one attribute, with no drawing of the card again.
 * One listener of the document's, in the capture phase (a picture's load and error events do not
 * bubble), settles every picture: a list's pictures set up no listeners each, and their events
 * pass no handlers of React's.
 */
function settle(event: Event) {
  const image = event.target;
  if (!(image instanceof HTMLImageElement) || !image.classList.contains('web-image')) return;
  // the goods icon put in for a failed picture loads too: the outcome stays
  if (image.dataset.state !== 'loading') return;
  const failed = event.type === 'error';
  image.dataset.state = failed ? 'failed' : 'loaded';
  if (failed) image.src = GOODS_ICON;
}

let settling = false;

function settlePictures(): void {
  if (settling || typeof document === 'undefined') return;
  settling = true;
  document.addEventListener('load', settle, true);
  document.addEventListener('error', settle, true);
}

/**
 * A network image cut to rounded corners and scaled to cover its box: one element, whose
 * background (the goods icon on a light grey box) shows while it loads, and which shows the goods
 * icon on that grey when the picture cannot be loaded (display_views.css). `data-state` tells
 * "loading", "loaded" or "failed".
 */
export function WebImage(props: WebImageProps) {
  return webImage(props);
}

/**
 * What `WebImage` draws, as an element a list's cell puts straight into its own tree: a grid
 * of twenty cards makes no component of its own for each picture.
 */
export function webImage({ url, width, height, borderRadius = 0, className }: WebImageProps): ReactElement {
  settlePictures();
  const box =
    height === undefined ? undefined : { width: width === undefined ? '100%' : cssLength(width), height: cssLength(height), borderRadius: cssLength(borderRadius) };
  const classes = className ? `web-image ${className}` : 'web-image';
  if (!url) return <img src={GOODS_ICON} alt="" draggable={false} className={classes} style={box} data-state="failed" />;
  // React gives a new <img> its `src` twice (among its attributes, and again once it is in the
  // page), and each time starts the picture's load anew: the element gets its address once here,
  // when it is in the page, and never again (a failed one keeps the goods icon put in for it)
  const load = (image: HTMLImageElement | null) => {
    if (image && !image.hasAttribute('src')) image.src = url;
  };
  return (
    <img
      // a new address is a new element, which starts loading afresh
      key={url}
      ref={load}
      alt=""
      draggable={false}
      decoding="async"
      className={classes}
      style={box}
      data-state="loading"
    />
  );
}
