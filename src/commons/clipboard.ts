import { AppHud } from '../util/app_hud';

export const COPY_DONE_TEXT = '复制成功';
export const COPY_FAILED_TEXT = '复制失败';

/**
 * Puts a text on the clipboard; true only when it got there. Call it inside the tap that
 * asks for it: WebViews allow clipboard writes only while the user's gesture lasts. Where
 * the clipboard API is missing or refuses (an insecure origin, an unfocused document, an
 * older WebView), the editing command copies it instead.
 */
export async function copyToClipboard(text: string): Promise<boolean> {
  if (text === '') return false;
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (clipboard && typeof clipboard.writeText === 'function') {
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      // falls through to the editing command, still within the gesture's grace period
    }
  }
  return copyWithCommand(text);
}

/**
 * Copies a text and says how it went: "复制成功" only when the text is on the clipboard, else
 * "复制失败". Nothing to copy does nothing. Call it inside the tap that asks for it.
 */
export function copyWithNotice(text: string): Promise<boolean> {
  if (text === '') return Promise.resolve(false);
  return copyToClipboard(text).then((copied) => {
    AppHud.toast(copied ? COPY_DONE_TEXT : COPY_FAILED_TEXT);
    return copied;
  });
}

/**
 * The editing command's copy. It counts only when the command ran and its copy event came:
 * the event's data is set to the text itself, so what lands on the clipboard is the text
 * whatever the selection holds; a command that answers true without copying (refused
 * outside a gesture, nothing selected) is a failure.
 */
function copyWithCommand(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  let copyEventCame = false;
  const onCopy = (event: Event) => {
    copyEventCame = true;
    const data = (event as ClipboardEvent).clipboardData;
    if (!data) return; // the selection, our text, is copied as the event's default
    data.setData('text/plain', text);
    event.preventDefault();
  };
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.setAttribute('aria-hidden', 'true');
  // off screen but selectable; a 16 px font keeps iOS from zooming in on it
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;font-size:16px;pointer-events:none;';
  const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  document.body.appendChild(area);
  document.addEventListener('copy', onCopy, true);
  try {
    // the command copies the selection of the focused element
    area.focus({ preventScroll: true });
    area.select();
    area.setSelectionRange(0, text.length);
    return document.execCommand('copy') && copyEventCame;
  } catch {
    return false;
  } finally {
    document.removeEventListener('copy', onCopy, true);
    area.remove();
    active?.focus({ preventScroll: true });
  }
}
