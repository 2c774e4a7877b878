/** Input checks of phone and identity numbers. */

const MOBILE = /^1(3\d|4[5-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/;
const LANDLINE = /^(\d{3,4}-)\d{7,8}$/;
// the day's tens digit is 0, 1 or 2 (or 30/31): a "|" in its place is not a digit
const ID_CARD = /^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([012]\d)|3[0-1])\d{3}([0-9]|X)$/;

/** An 11-digit mainland mobile number. */
export function isMobile(text: string): boolean {
  return text !== '' && MOBILE.test(text);
}

/** A landline number with its area code and a hyphen. */
export function isPhoneNum(text: string): boolean {
  return text !== '' && LANDLINE.test(text);
}

/** An 18-character identity-card number. */
export function isIDCard(text: string): boolean {
  return ID_CARD.test(text);
}

// a local part of dot-joined runs (or any quoted text), "@", then four numbers in brackets or
// dot-ended labels and a last label of at least two letters
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** An e-mail address: a local part, "@" and a domain; an empty text fails. */
export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

export const Match = { isMobile, isPhoneNum, isIDCard, isEmail } as const;
