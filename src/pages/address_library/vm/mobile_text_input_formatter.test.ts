/*
 * Checks the 3-4-4 mobile formatter with strings in which "|" stands for the cursor. `value` turns
 * such a string into an editing value and `shown` writes a result back the same way, so one
 * comparison covers both text and cursor. The typing test feeds each result in as the next old
 * value, while the table runs single edits from a given old and new value. The last table checks
 * the display function alone, which knows no cursor.
 */
import { describe, expect, it } from 'vitest';
import type { EditingValue } from '../../../util/text_input_formatter';
import { MobileTextInputFormatter, mobileShowText } from './mobile_text_input_formatter';

/** "|" marks the cursor. */
function value(marked: string): EditingValue {
  // The marker's index is already the cursor offset in the text without it: "13|9" gives the text
  // "139" and cursor 2.
  const cursor = marked.indexOf('|');
  return { text: marked.replace('|', ''), selection: { start: cursor, end: cursor } };
}

const shown = ({ text, selection }: EditingValue) => `${text.slice(0, selection.end)}|${text.slice(selection.end)}`;

const formatter = new MobileTextInputFormatter();

describe('MobileTextInputFormatter', () => {
  it('shows digits typed one by one as 3, 4 and 4 with the cursor at the end', () => {
    let current = value('|');
    const steps: string[] = [];
    for (const digit of '13912345678') {
      // The digit is added to the formatted text: "139" plus "1" comes back as "139 1", the cursor
      // moving from 4 to 5.
      current = formatter.formatEditUpdate(current, value(`${current.text}${digit}|`));
      steps.push(shown(current));
    }
    expect(steps).toEqual([
      '1|', '13|', '139|', '139 1|', '139 12|', '139 123|', '139 1234|',
      '139 1234 5|', '139 1234 56|', '139 1234 567|', '139 1234 5678|',
    ]);
  });

  it.each([
    ['a twelfth digit at the end', '139 1234 5678|', '139 1234 56789|', '139 1234 5678|'],
    ['a paste of a full number', '|', '13912345678|', '139 1234 5678|'],
    ['a paste with spaces and a line feed', '|', '139 1234\n5678|', '139 1234 5678|'],
    ['a paste that is too long', '139|', '13912345678901|', '139|'],
    ['a digit inserted in the middle', '139 12|4 567', '139 128|4 567', '139 128|4 567'],
    ['a digit that pushes the next group on', '139 1234| 567', '139 12349| 567', '139 1234 9|567'],
    ['a digit inserted before the first space', '13|9 1234 567', '132|9 1234 567', '132| 9123 4567'],
    ['a digit deleted in the middle', '139 123|4 5678', '139 12|4 5678', '139 12|45 678'],
    ['a space deleted before the cursor', '139 |1234 5678', '139|1234 5678', '139| 1234 5678'],
    ['a selection replaced by a digit', '139 1234 5678|', '1390|', '139 0|'],
    ['everything deleted', '139 1|', '|', '|'],
    ['an insert into a full number', '139 12|34 5678', '139 120|34 5678', '139 12|34 5678'],
  ])('%s', (_name, before, after, expected) => {
    // The old value comes back only when an edit is refused. In "139 12349| 567" eight digits
    // precede the cursor, and 8 + 2 spaces puts it at 10, after "139 1234 9".
    expect(shown(formatter.formatEditUpdate(value(before), value(after)))).toBe(expected);
  });

  it.each([
    ['13912345678', '139 1234 5678'],
    ['139 1234 5678', '139 1234 5678'],
    ['1391', '139 1'],
    ['139123456789', '139 1234 5678'],
    ['', ''],
  ])('shows the stored %s as %s', (stored, expected) => {
    // A twelfth digit is cut off here, whereas the formatter refuses the whole edit.
    expect(mobileShowText(stored)).toBe(expected);
  });
});
