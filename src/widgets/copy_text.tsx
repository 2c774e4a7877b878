import type { CSSProperties } from 'react';
import { copyWithNotice } from '../commons/clipboard';
import { cssLength, type CssLength } from '../commons/dimension';
import { imageUrl } from '../commons/icons';
import { keyTap } from './tap';
import './display_views.css';

export interface CopyTextProps {
  /** Shown before the content and not copied ("货号："). */
  title?: string;
  content: string;
  /** The text's looks: given here, or by `textClassName` (a list of cards draws many). */
  style?: CSSProperties;
  textClassName?: string;
  copyIcon: string;
  /** The icon's width: given here, or by `iconClassName`. */
  iconSize?: CssLength;
  iconClassName?: string;
  textMaxWidth?: CssLength;
}

/** A title and a content on one line, then a copy icon; a tap copies the content alone. */
export function CopyText({ title = '', content, style, textClassName = '', copyIcon, iconSize = 12, iconClassName = '', textMaxWidth }: CopyTextProps) {
  const copy = () => {
    // started inside the tap: the clipboard takes writes only during the user's gesture
    void copyWithNotice(content);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className="kit-tap kit-hit copy-text"
      aria-label={`复制${title}${content}`}
      onClick={(event) => {
        event.stopPropagation();
        copy();
      }}
      onKeyDown={keyTap(copy)}
    >
      <span className={`copy-text__text ${textClassName}`} style={textMaxWidth === undefined ? style : { ...style, maxWidth: cssLength(textMaxWidth) }}>
        {title}
        {content}
      </span>
      <img src={imageUrl(copyIcon)} alt="" draggable={false} className={`copy-text__icon ${iconClassName}`} style={iconClassName ? undefined : { width: cssLength(iconSize) }} />
    </div>
  );
}
