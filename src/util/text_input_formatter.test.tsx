/*
 * Tests a number filter for text inputs, first as a plain function from old and proposed value to
 * accepted value, then through a hook bound to a real input. Both levels check the cursor along
 * with the text, since an edit may be accepted, rewritten or refused.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NumberTextInputFormatter, useNumberInput, type EditingValue } from './text_input_formatter';

/**
 * An editing value with a collapsed selection, at the end of the text unless a cursor is given.
 */
const at = (text: string, cursor = text.length): EditingValue => ({
  text,
  selection: { start: cursor, end: cursor },
});

describe('NumberTextInputFormatter', () => {
  const formatter = new NumberTextInputFormatter();

  // Rewriting moves the cursor with the text: "." at 1 becomes "0." at 2, and " 1.2 " at 5 is
  // trimmed to "1.2" at 3. Leading zeros stay as typed.
  it.each([
    ['', at('.', 1), '0.', 2],
    ['', at('.5', 2), '0.5', 3],
    ['0.', at('0.5', 3), '0.5', 3],
    ['1', at('1.', 2), '1.', 2],
    ['12', at('123', 3), '123', 3],
    ['1.2', at('1.23', 4), '1.23', 4],
    ['5', at('', 0), '', 0],
    ['1.2', at(' 1.2 ', 5), '1.2', 3],
    ['', at('  7', 3), '7', 1],
    ['12', at('132', 2), '132', 2],
    ['007', at('0070', 4), '0070', 4],
  ])('from %j, %j gives %j with the cursor at %i', (old, next, text, cursor) => {
    expect(formatter.formatEditUpdate(at(old), next)).toEqual(at(text, cursor));
  });

  // A refusal returns the old text as it was, even "Infinit" or ".", which are not numbers
  // themselves. The first row shows the default limit: a third decimal is turned down.
  it.each([
    ['1.23', at('1.234', 5)],
    ['12', at('12a', 3)],
    ['1', at('1e5', 3)],
    ['', at('-1', 2)],
    ['', at('-', 1)],
    ['', at('+1', 2)],
    ['Infinit', at('Infinity', 8)],
    ['', at('NaN', 3)],
    ['1.2', at('1.2.', 4)],
    ['1', at('1 2', 3)],
    ['1', at('0x1', 3)],
    ['1', at('１', 1)],
    ['.', at('..', 2)],
  ])('from %j, refuses %j', (old, next) => {
    expect(formatter.formatEditUpdate(at(old), next)).toEqual(at(old));
  });

  it('puts the cursor back where the old selection ended when refusing', () => {
    // The old selection spans 1 to 3 and the refused edit has its cursor at 2; the result
    // collapses to 3, the old end.
    const old: EditingValue = { text: '1234', selection: { start: 1, end: 3 } };
    expect(formatter.formatEditUpdate(old, at('1x4', 2))).toEqual(at('1234', 3));
  });

  it('refuses decimals when it allows none', () => {
    // With zero decimals even a bare point is refused, so "." is not expanded to "0." here.
    const whole = new NumberTextInputFormatter(0);
    expect(whole.formatEditUpdate(at('1'), at('1.'))).toEqual(at('1'));
    expect(whole.formatEditUpdate(at(''), at('.'))).toEqual(at(''));
    expect(whole.formatEditUpdate(at('1'), at('12'))).toEqual(at('12'));
  });
});

/**
 * The output element mirrors the state, so a test can tell whether the input and the state agree.
 */
function AmountField({ initial = '' }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  const binding = useNumberInput(value, setValue);
  return (
    <>
      <input aria-label="amount" {...binding} />
      <output>{value}</output>
    </>
  );
}

describe('useNumberInput', () => {
  // Unmounts the field after each test, so the label lookup in the next one finds a single input.
  afterEach(cleanup);

  it('filters what is typed and keeps the state in step', async () => {
    const user = userEvent.setup();
    render(<AmountField />);
    const input = screen.getByLabelText<HTMLInputElement>('amount');
    // Traced by key: 1, e refused, 12, "12.", "12.3", the minus refused, "12.34", and the last 5
    // refused as a third decimal.
    await user.type(input, '1e2.3-45');
    expect(input.value).toBe('12.34');
    // An output element has the implicit role "status", which is how the state is found.
    expect(screen.getByRole('status')).toHaveTextContent('12.34');
  });

  it('puts the cursor after the added zero', async () => {
    const user = userEvent.setup();
    render(<AmountField />);
    const input = screen.getByLabelText<HTMLInputElement>('amount');
    await user.type(input, '.');
    expect(input.value).toBe('0.');
    expect(input.selectionStart).toBe(2);
    await user.type(input, '5');
    expect(input.value).toBe('0.5');
  });

  it('keeps the cursor in place when an edit in the middle is refused', async () => {
    const user = userEvent.setup();
    render(<AmountField initial="1.25" />);
    const input = screen.getByLabelText<HTMLInputElement>('amount');
    await user.click(input);
    // Set after the click, because clicking places the cursor itself.
    input.setSelectionRange(1, 1);
    await user.keyboard('x');
    expect(input.value).toBe('1.25');
    expect(input.selectionStart).toBe(1);
    // Typing at 1 also proves where the cursor really is: the 3 lands between "1" and ".", giving
    // 13.25 with the cursor at 2.
    await user.keyboard('3');
    expect(input.value).toBe('13.25');
    expect(input.selectionStart).toBe(2);
  });
});
