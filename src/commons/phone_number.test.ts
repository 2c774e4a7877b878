/*
 * Checks the two stages of a phone field: the formatter that filters characters while the user
 * edits, and isContactPhone, which judges the finished text. The formatter lets through text that
 * is no complete number, so the second check is stricter about digit counts and separators.
 */
import { describe, expect, it } from 'vitest';
import type { EditingValue } from '../util/text_input_formatter';
import { isContactPhone, PhoneTextInputFormatter } from './phone_number';

/**
 * An editing value with a collapsed cursor, at the end of the text unless a position is given.
 */
const at = (text: string, cursor = text.length): EditingValue => ({ text, selection: { start: cursor, end: cursor } });

describe('PhoneTextInputFormatter', () => {
  const formatter = new PhoneTextInputFormatter();

  // Expected cursors count the characters kept before the old offset: "13+8" with the cursor at 3
  // keeps "13" before it, giving 2; "ａ１ｂ３８" at 3 keeps only "1", giving 1.
  it.each([
    ['a letter typed', '138', at('138a'), at('138')],
    ['a letter typed in the middle', '13800', at('138x00', 4), at('13800', 3)],
    ['a number with its marks', '', at('+86 (0575) 8512-3456'), at('+86 (0575) 8512-3456')],
    ['a pasted label around a number', '', at('电话：0575-8512 3456 转'), at('0575-8512 3456 ')],
    ['a service code', '', at('*21*138#'), at('21138')],
    ['a "+" after the start', '138', at('13+8', 3), at('138', 2)],
    ['a "+" put in front', '138', at('+138', 1), at('+138', 1)],
    ['letters alone', '', at('abc'), at('')],
    ['full-width digits typed', '13', at('13８'), at('138')],
    ['a full-width number pasted', '', at('０５７５－８５１２　３４５６'), at('0575-8512 3456')],
    ['full-width digits among letters', '', at('ａ１ｂ３８', 3), at('138', 1)],
    ['a full-width "+" in front', '', at('＋８６'), at('+86')],
  ])('%s', (_case, old, next, shown) => {
    // The old value doesn't affect the result, as the formatter works from the new one alone.
    expect(formatter.formatEditUpdate(at(old), next)).toEqual(shown);
  });
});

describe('isContactPhone', () => {
  // Near misses sit beside accepted forms. "057185123456" passes as 0571 plus eight digits, while
  // "0575-85123456801" fails because digits beyond the eighth need a "-" or space before them.
  it.each([
    ['a mobile number', '13957511001', true],
    ['a mobile number of any second digit', '10012345678', true],
    ['a mobile number with blanks at the ends', ' 13957511001 ', true],
    ['a landline with "-"', '0575-85123456', true],
    ['a landline with a space', '010 62345678', true],
    ['a landline written together', '057185123456', true],
    ['a landline of 7 digits', '0571-8276103', true],
    ['a landline with an extension after "-"', '0575-85123456-801', true],
    ['a landline with an extension after a space', '010 62345678 8012', true],
    ['a few digits', '12345', false],
    ['a mobile number one digit short', '1395751100', false],
    ['a mobile number one digit long', '139575110012', false],
    ['a mobile number in groups', '139 5751 1001', false],
    ['a mobile number with a country code', '+8613957511001', false],
    ['eleven digits not beginning with 1', '23957511001', false],
    ['a landline without its area code', '85123456', false],
    ['an area code not beginning with 0', '575-85123456', false],
    ['an area code too long', '05755-8512345', false],
    ['a local number too short', '0575-851234', false],
    ['a local number too long', '0575-851234567', false],
    ['an extension without a mark', '0575-85123456801', false],
    ['an extension too long', '0575-85123456-8012345', false],
    ['two marks', '0575--85123456', false],
    ['an area code in brackets', '(0575)85123456', false],
    ['marks only', '(-)', false],
    ['blanks', '  ', false],
    ['nothing', '', false],
  ])('%s: %s', (_case, text, taken) => {
    expect(isContactPhone(text)).toBe(taken);
  });
});
