/*
 * Checks the text and cursor the phone field shows after an edit. The formatter works from the new
 * value alone; the old one only describes the situation.
 */
import { describe, expect, it } from 'vitest';
import type { EditingValue } from '../util/text_input_formatter';
import { PhoneTextInputFormatter } from './phone_number';

const at = (text: string, cursor = text.length): EditingValue => ({ text, selection: { start: cursor, end: cursor } });

describe('PhoneTextInputFormatter', () => {
  const formatter = new PhoneTextInputFormatter();

  // The cursor is the length of the kept prefix: in "13+8" at 3, "13+" shrinks to "13", giving 2.
  it.each([
    ['a letter typed', '138', at('138a'), at('138')],
    ['a letter typed in the middle', '13800', at('138x00', 4), at('13800', 3)],
    ['a number with its marks', '', at('+86 (0575) 8512-3456'), at('+86 (0575) 8512-3456')],
    ['a pasted label around a number', '', at('电话：0575-8512 3456 转'), at('0575-8512 3456 ')],
    ['a service code', '', at('*21*138#'), at('21138')],
    ['a "+" after the start', '138', at('13+8', 3), at('138', 2)],
    ['a "+" put in front', '138', at('+138', 1), at('+138', 1)],
    ['letters alone', '', at('abc'), at('')],
  ])('%s', (_case, old, next, shown) => {
    expect(formatter.formatEditUpdate(at(old), next)).toEqual(shown);
  });
});
