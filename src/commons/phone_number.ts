import type { EditingValue, TextInputFormatter } from '../util/text_input_formatter';

/*
 * What a phone number may hold: digits, blanks, "-", "(", ")" and a "+" in front. A "*" or "#"
 * could make a dialer run a service code; letters are no number at all.
 */
const PHONE_CHARACTER = /[\d ()-]/;
const PHONE_TEXT = /^\+?[\d ()-]*$/;
const DIGIT = /\d/;

/** Whether a text holds a digit: a phone number without one is no number. */
export function hasDigit(text: string): boolean {
  return DIGIT.test(text);
}

/** Whether a text is a number a dialer may be handed: at least one digit, and only what a number holds. */
export function isDialable(phone: string): boolean {
  return hasDigit(phone) && PHONE_TEXT.test(phone);
}

/**
 * A phone field takes only what a number holds: any other character of an edit (typed or
 * pasted) is dropped, and a "+" is kept only in front. The cursor stays after the same
 * characters it followed.
 */
export class PhoneTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const { text, selection } = newValue;
    const kept = (upTo: number) => {
      let out = '';
      for (let i = 0; i < upTo; i++) {
        const ch = text[i];
        if (PHONE_CHARACTER.test(ch) || (ch === '+' && out === '')) out += ch;
      }
      return out;
    };
    const next = kept(text.length);
    if (next === text) return newValue;
    const at = (offset: number) => kept(Math.min(Math.max(offset, 0), text.length)).length;
    return { text: next, selection: { start: at(selection.start), end: at(selection.end) } };
  }
}

/** The input filter of every phone field. */
export const PHONE_INPUT_FORMATTERS: readonly TextInputFormatter[] = [new PhoneTextInputFormatter()];
