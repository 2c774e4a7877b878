/**
 * Puts a text on the clipboard; true only when it got there. Call it inside the tap that
 * asks for it: WebViews allow clipboard writes only while the user's gesture lasts. Where
 * the clipboard API is missing or refuses (an insecure origin, an older WebView), a hidden
 * text area is copied with the editing command instead.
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
  return copyWithTextArea(text);
}

function copyWithTextArea(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.setAttribute('aria-hidden', 'true');
  // off screen but selectable; a 16 px font keeps iOS from zooming in on it
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;font-size:16px;pointer-events:none;';
  const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  document.body.appendChild(area);
  try {
    area.select();
    area.setSelectionRange(0, text.length);
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
    active?.focus({ preventScroll: true });
  }
}
