import type { EditingValue, TextInputFormatter } from '../../../util/text_input_formatter';

const MOBILE_LENGTH = 11;
const WHITE_SPACE = /\s+/g;

/** A mobile number shown 3-4-4: "139 1234 5678"; white space in the text is dropped first. */
export function mobileShowText(text: string): string {
  const digits = text.replace(WHITE_SPACE, '').slice(0, MOBILE_LENGTH);
  let shown = '';
  for (let i = 0; i < digits.length; i++) shown += (i === 3 || i === 7 ? ' ' : '') + digits[i];
  return shown;
}

/** Where the cursor stands in the shown form after `count` characters of the number. */
function shownOffset(count: number): number {
  if (count <= 3) return count;
  if (count <= 7) return count + 1;
  return count + 2;
}

/**
 * Keeps the mobile field in its 3-4-4 form through any edit: typing, a paste, an insert or a
 * delete in the middle. The whole number is shown again, and the cursor stays after the same
 * characters of the number as before. An edit that would leave more than 11 characters is
 * refused: the old text and cursor stay.
 */
export class MobileTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const number = newValue.text.replace(WHITE_SPACE, '');
    if (number.length > MOBILE_LENGTH) return oldValue;
    const before = newValue.text.slice(0, Math.max(0, Math.min(newValue.selection.end, newValue.text.length)));
    const cursor = shownOffset(before.replace(WHITE_SPACE, '').length);
    return { text: mobileShowText(number), selection: { start: cursor, end: cursor } };
  }
}
