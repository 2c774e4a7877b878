import { copyToClipboard } from '../../../commons/clipboard';
import { AppHud } from '../../../util/app_hud';
import { COPY_DONE_TEXT, COPY_FAILED_TEXT } from '../../../widgets/copy_text';

/**
 * Copies a text from a card and says how it went. Nothing to copy does nothing; success is
 * told only when the text is on the clipboard. Call it inside the tap.
 */
export function copyFromCard(text: string): void {
  if (text === '') return;
  void copyToClipboard(text).then((copied) => AppHud.toast(copied ? COPY_DONE_TEXT : COPY_FAILED_TEXT));
}
