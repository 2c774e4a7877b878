/*
 * Checks the payment method names, the price format and the closing of the keyboard against the
 * real functions. The keyboard cases build their fields in the document, so they need a DOM
 * environment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hideKeyboard, paymentMethodText, toPriceString } from './functions';

describe('paymentMethodText', () => {
  it.each([
    [1, '微信'],
    [2, '支付宝'],
    [3, '银联'],
    [4, '电子钱包'],
    [5, '线下转账'],
    [6, '周期付'],
    [6.0, '周期付'],
    [0, ''],
    [7, ''],
    [undefined, ''],
    [null, ''],
  ])('%s is "%s"', (method, text) => {
    expect(paymentMethodText(method)).toBe(text);
  });
});

describe('toPriceString', () => {
  // 1.005 is the telling case: read as 1.005e2 it gives 100.5, which rounds to 101 and prints
  // ¥1.01. 1e-7 is written with an exponent and takes the plain `toFixed` path instead.
  it.each([
    [12, '¥12.00'],
    [0.5, '¥0.50'],
    [0, '¥0.00'],
    [1234.567, '¥1234.57'],
    [2.675, '¥2.68'],
    [1.005, '¥1.01'],
    [0.125, '¥0.13'],
    [-3, '¥-3.00'],
    [-2.675, '¥-2.68'],
    [-0.001, '¥0.00'],
    [1e-7, '¥0.00'],
    [123456789.125, '¥123456789.13'],
  ])('%s is %s', (amount, text) => {
    expect(toPriceString(amount)).toBe(text);
  });
});

describe('hideKeyboard', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each([
    ['an input', '<input id="f">'],
    ['a text area', '<textarea id="f"></textarea>'],
    ['an editable block', '<div id="f" contenteditable="true" tabindex="0"></div>'],
  ])('takes the focus from %s', (_, html) => {
    document.body.innerHTML = html;
    const field = document.getElementById('f') as HTMLElement;
    field.focus();
    // Proves the field took the focus first; without this the last check could pass for a field
    // that was never focused.
    expect(document.activeElement).toBe(field);
    hideKeyboard();
    expect(document.activeElement).not.toBe(field);
  });

  it('leaves a focused button alone', () => {
    document.body.innerHTML = '<button id="b">ok</button>';
    const button = document.getElementById('b') as HTMLElement;
    button.focus();
    hideKeyboard();
    expect(document.activeElement).toBe(button);
  });
});
