import { useCallback, useRef, type ChangeEvent, type SyntheticEvent } from 'react';

export interface TextSelection {
  start: number;
  end: number;
}

/** What an editable field shows: its text and where the selection (or the cursor) is. */
export interface EditingValue {
  text: string;
  selection: TextSelection;
}

/**
 * One step of a field's input filter: given the value before an edit and the value the edit
 * made, returns the value to show. A field runs its formatters in order, each on the result
 * of the one before.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue;
}

/** Runs the formatters in order over one edit. */
export function applyFormatters(formatters: readonly TextInputFormatter[], oldValue: EditingValue, newValue: EditingValue): EditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/** Code units to characters and back: an emoji or a rare CJK character counts once. */
function characters(text: string): string[] {
  return Array.from(text);
}

/**
 * At most `maxLength` characters. Typing past the limit changes nothing; a paste is cut so
 * that what fits of it is kept, wherever it went in the text.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const next = characters(newValue.text);
    if (this.maxLength < 0 || next.length <= this.maxLength) return newValue;
    const old = characters(oldValue.text);
    // what the edit put in: the new text less what it shares with the old at both ends
    let prefix = 0;
    while (prefix < old.length && prefix < next.length && old[prefix] === next[prefix]) prefix++;
    let suffix = 0;
    while (suffix < old.length - prefix && suffix < next.length - prefix && old[old.length - 1 - suffix] === next[next.length - 1 - suffix]) suffix++;
    const room = Math.max(0, this.maxLength - prefix - suffix);
    const inserted = next.slice(prefix, next.length - suffix).slice(0, room);
    const text = [...next.slice(0, prefix), ...inserted, ...next.slice(next.length - suffix)].slice(0, this.maxLength).join('');
    const cursorCharacters = Math.min(prefix + inserted.length, this.maxLength);
    return collapsed(text, characters(text).slice(0, cursorCharacters).join('').length);
  }
}

function collapsed(text: string, offset: number): EditingValue {
  const cursor = Math.min(Math.max(offset, 0), text.length);
  return { text, selection: { start: cursor, end: cursor } };
}

/**
 * Filters an amount field: plain digits with at most `decimalRange` decimals. Signs,
 * exponents and words such as "Infinity" are refused even though a number parser would take
 * them, because the field is a money amount.
 */
export class NumberTextInputFormatter implements TextInputFormatter {
  private readonly shape: RegExp;

  constructor(private readonly decimalRange = 2) {
    this.shape = decimalRange > 0 ? /^(\d+\.?\d*|\.\d+)$/ : /^\d+$/;
  }

  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const refused = collapsed(oldValue.text, oldValue.selection.end);
    const raw = newValue.text;
    let text = raw.trim();
    // blanks cut off before the cursor move it to the left
    const leadingBlanks = raw.length - raw.trimStart().length;
    let cursor = Math.max(newValue.selection.end - leadingBlanks, 0);

    if (text === '.' && this.decimalRange > 0) {
      text = '0.';
      cursor += 1;
    } else if (text !== '' && !this.shape.test(text)) {
      return refused;
    }

    const point = text.indexOf('.');
    if (point >= 0) {
      const whole = text.slice(0, point);
      const decimals = text.slice(point + 1);
      if (whole === '') {
        text = `0.${decimals}`;
        cursor += 1;
      }
      if (decimals.length > this.decimalRange) return refused;
    }
    return collapsed(text, cursor);
  }
}

const amountFormatter = new NumberTextInputFormatter(2);

export interface NumberInputBinding {
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onSelect: (event: SyntheticEvent<HTMLInputElement>) => void;
}

function selectionOf(input: HTMLInputElement): TextSelection {
  const end = input.selectionEnd ?? input.value.length;
  return { start: input.selectionStart ?? end, end };
}

/**
 * Binds a controlled <input> to an amount formatter: spread the result on the input. The
 * formatted text is written to the element before React sees it, so the cursor the formatter
 * chose survives the re-render.
 */
export function useNumberInput(
  value: string,
  onValueChange: (text: string) => void,
  formatter: NumberTextInputFormatter = amountFormatter,
): NumberInputBinding {
  const lastSelection = useRef<TextSelection>({ start: value.length, end: value.length });

  const onSelect = useCallback((event: SyntheticEvent<HTMLInputElement>) => {
    lastSelection.current = selectionOf(event.currentTarget);
  }, []);

  const onChange = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      const input = event.currentTarget;
      const next = formatter.formatEditUpdate(
        { text: value, selection: lastSelection.current },
        { text: input.value, selection: selectionOf(input) },
      );
      if (input.value !== next.text) input.value = next.text;
      input.setSelectionRange(next.selection.start, next.selection.end);
      lastSelection.current = next.selection;
      if (next.text !== value) onValueChange(next.text);
    },
    [formatter, onValueChange, value],
  );

  return { value, onChange, onSelect };
}
