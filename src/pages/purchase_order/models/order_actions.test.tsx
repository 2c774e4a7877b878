/*
 * Checks the phone masking of the store's cancel question on both sides of its 10-character limit,
 * and with a long text that has no four digits in a row, where only the brackets are added.
 */
import { describe, expect, it } from 'vitest';
import { cancelQuestionPhone } from './order_actions';

describe("the store's cancel question", () => {
  it.each([
    ['an 11-digit mobile', '13800138001', '(138****8001)'],
    ['a 13-character landline: the first four digits after the dash', '0575-84123001', '(0575-****3001)'],
    ['a number of 10 characters', '0575841230', '0575841230'],
    ['a short number', '12345', '12345'],
    ['no number', '', ''],
    ['a long text without four digits in a row', '138-12-34-56-78', '(138-12-34-56-78)'],
  ])('shows %s as it masks it', (_, phone, shown) => {
    expect(cancelQuestionPhone(phone)).toBe(shown);
  });
});
