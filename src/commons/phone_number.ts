import type { EditingValue, TextInputFormatter } from '../util/text_input_formatter';

/*
 * What a phone number may hold: digits, blanks, "-", "(", ")" and a "+" in front. A "*" or "#"
 * could make a dialer run a service code; letters are no number at all.
 */
const PHONE_CHARACTER = /[\d ()-]/;
const PHONE_TEXT = /^\+?[\d ()-]*$/;
const DIGIT = /\d/;

/** Whether a text holds a digit: a phone number without one is no number. */
function hasDigit(text: string): boolean {
  return DIGIT.test(text);
}

/** Whether a text is a number a dialer may be handed: at least one digit, and only what a number holds. */
export function isDialable(phone: string): boolean {
  return hasDigit(phone) && PHONE_TEXT.test(phone);
}

const FULL_WIDTH_FIRST = 0xff01;
const FULL_WIDTH_LAST = 0xff5e;
/** From a full-width form to its ASCII character. */
const FULL_WIDTH_OFFSET = 0xfee0;
const IDEOGRAPHIC_SPACE = 0x3000;

/**
 * The text with full-width forms as their ASCII characters ("１３８" is 138, "－" a hyphen, the
 * ideographic space a space), as a Chinese keyboard in full-width mode types them. One character
 * stays one character, so offsets into the text keep their place.
 */
export function toHalfWidth(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= FULL_WIDTH_FIRST && code <= FULL_WIDTH_LAST) out += String.fromCharCode(code - FULL_WIDTH_OFFSET);
    else if (code === IDEOGRAPHIC_SPACE) out += ' ';
    else out += text[i];
  }
  return out;
}

const MOBILE_NUMBER = /^1\d{10}$/;
/** An area code of 0 and 2-3 digits, 7-8 digits, a "-" or a space between or not, and an extension after a "-" or a space. */
const LANDLINE_NUMBER = /^0\d{2,3}[- ]?\d{7,8}(?:[- ]\d{1,6})?$/;

/**
 * Whether a contact's phone is one a person can be called on: a mobile number (11 digits
 * beginning with 1) or a landline with its area code ("0575-85123456", "010 62345678-801").
 * Blanks at either end do not count.
 */
export function isContactPhone(text: string): boolean {
  const phone = text.trim();
  return MOBILE_NUMBER.test(phone) || LANDLINE_NUMBER.test(phone);
}

/**
 * A phone field takes only what a number holds: full-width digits and marks are taken as
 * their ASCII ones, any other character of an edit (typed or pasted) is dropped, and a "+" is
 * kept only in front. The cursor stays after the same characters it followed.
 */
export class PhoneTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const { selection } = newValue;
    const text = toHalfWidth(newValue.text);
    const kept = (upTo: number) => {
      let out = '';
      for (let i = 0; i < upTo; i++) {
        const ch = text[i];
        if (PHONE_CHARACTER.test(ch) || (ch === '+' && out === '')) out += ch;
      }
      return out;
    };
    const next = kept(text.length);
    if (next === newValue.text) return newValue;
    const at = (offset: number) => kept(Math.min(Math.max(offset, 0), text.length)).length;
    return { text: next, selection: { start: at(selection.start), end: at(selection.end) } };
  }
}

/** The input filter of every phone field. */
export const PHONE_INPUT_FORMATTERS: readonly TextInputFormatter[] = [new PhoneTextInputFormatter()];
