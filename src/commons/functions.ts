import { writeLog } from '../platform/log';

/** Writes a line to the developer log under the module's log name. */
export function debug(text: string): void {
  writeLog(text);
}

const PAYMENT_METHOD_TEXTS: ReadonlyMap<number, string> = new Map([
  [1, '微信'],
  [2, '支付宝'],
  [3, '银联'],
  [4, '电子钱包'],
  [5, '线下转账'],
  [6, '周期付'],
]);

export function paymentMethodText(method: number | null | undefined): string {
  return (method == null ? undefined : PAYMENT_METHOD_TEXTS.get(method)) ?? '';
}

/**
 * Money as the user reads it: "¥" and two decimals. Rounding works on the number as it is
 * written (2.675 → 2.68), not on its binary value, which `toFixed` alone would round down.
 */
export function toPriceString(amount: number): string {
  const magnitude = Math.abs(amount);
  const written = String(magnitude);
  const fixed =
    Number.isFinite(magnitude) && !written.includes('e')
      ? (Math.round(Number(`${written}e2`)) / 100).toFixed(2)
      : magnitude.toFixed(2);
  // an amount that rounds to nothing shows no sign
  const sign = amount < 0 && fixed !== '0.00' ? '-' : '';
  return `¥${sign}${fixed}`;
}

/** Closes the on-screen keyboard by taking the focus away from the field that holds it. */
export function hideKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (!(active instanceof HTMLElement)) return;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement || isEditable(active)) {
    active.blur();
  }
}

function isEditable(element: HTMLElement): boolean {
  // not every engine (jsdom among them) knows isContentEditable
  if (typeof element.isContentEditable === 'boolean') return element.isContentEditable;
  const editable = element.closest('[contenteditable]');
  return editable !== null && editable.getAttribute('contenteditable') !== 'false';
}
