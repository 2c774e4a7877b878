import type { CSSProperties } from 'react';
import { copyToClipboard } from '../commons/clipboard';
import { cssLength, du, type CssLength } from '../commons/dimension';
import { imageUrl } from '../commons/icons';
import { AppHud } from '../util/app_hud';
import { keyTap } from './tap';

export const COPY_DONE_TEXT = '复制成功';
export const COPY_FAILED_TEXT = '复制失败';

export interface CopyTextProps {
  /** Shown before the content and not copied ("货号："). */
  title?: string;
  content: string;
  style: CSSProperties;
  copyIcon: string;
  iconSize?: CssLength;
  textMaxWidth?: CssLength;
}

/** A title and a content on one line, then a copy icon; a tap copies the content alone. */
export function CopyText({ title = '', content, style, copyIcon, iconSize = 12, textMaxWidth }: CopyTextProps) {
  const copy = () => {
    if (content === '') return;
    // started inside the tap: the clipboard takes writes only during the user's gesture
    void copyToClipboard(content).then((copied) => AppHud.toast(copied ? COPY_DONE_TEXT : COPY_FAILED_TEXT));
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className="kit-tap"
      aria-label={`复制${title}${content}`}
      style={{ display: 'inline-flex', alignItems: 'center', maxWidth: '100%', minWidth: 0 }}
      onClick={(event) => {
        event.stopPropagation();
        copy();
      }}
      onKeyDown={keyTap(copy)}
    >
      <span
        style={{
          ...style,
          minWidth: 0,
          maxWidth: textMaxWidth === undefined ? undefined : cssLength(textMaxWidth),
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
        {content}
      </span>
      <img
        src={imageUrl(copyIcon)}
        alt=""
        draggable={false}
        style={{ display: 'block', flex: 'none', width: cssLength(iconSize), height: 'auto', marginLeft: du(4) }}
      />
    </div>
  );
}
