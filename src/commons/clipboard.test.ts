/*
 * Checks copying through the asynchronous clipboard and, when that is absent or refuses, through
 * the document's copy command. Each test calls arrange to install one behaviour for both on the
 * global objects, then compares the returned result with what landed in `pasted`. The second group
 * checks the notice shown to the user for the same outcomes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHud } from '../util/app_hud';
import { COPY_DONE_TEXT, COPY_FAILED_TEXT, copyToClipboard, copyWithNotice } from './clipboard';

/** What the editing command does in the engine: copies (with or without its event), answers false, or throws. */
type Command = 'copies' | 'copiesWithoutData' | 'answersTrueOnly' | 'refuses' | 'throws' | 'missing';

/**
 * Plays the system clipboard: it holds the texts that really arrived, whatever the calls claimed.
 */
let pasted: string[];

function arrange(clipboard: 'writes' | 'refuses' | 'missing', command: Command) {
  const writeText = vi.fn((text: string) => (clipboard === 'writes' ? Promise.resolve(void pasted.push(text)) : Promise.reject(new Error('Document is not focused.'))));
  // Configurable, so that the next arrange and the clean-up can define the property again.
  Object.defineProperty(navigator, 'clipboard', { value: clipboard === 'missing' ? undefined : { writeText }, configurable: true });
  const execCommand = vi.fn(() => {
    if (command === 'throws') throw new Error('not allowed');
    if (command === 'refuses') return false;
    // Reports success without firing a copy event or pasting anything, so the answer alone cannot
    // count as proof.
    if (command === 'answersTrueOnly') return true;
    // Cancelable, so a handler's preventDefault makes dispatchEvent return false and the engine's
    // own copy below is skipped.
    const event = new Event('copy', { bubbles: true, cancelable: true });
    const selection = (document.activeElement as HTMLTextAreaElement | null)?.value ?? '';
    // A plain Event has no clipboardData, so in the other case a handler finds nothing to write
    // to.
    if (command === 'copies') Object.defineProperty(event, 'clipboardData', { value: { setData: (_type: string, text: string) => pasted.push(text) } });
    // with no data to write to, the engine copies the selection unless the event is cancelled
    if (document.activeElement!.dispatchEvent(event) && command === 'copiesWithoutData') pasted.push(selection);
    return true;
  });
  Object.defineProperty(document, 'execCommand', { value: command === 'missing' ? undefined : execCommand, configurable: true });
  return { writeText, execCommand };
}

beforeEach(() => {
  pasted = [];
});
afterEach(() => {
  // restoreAllMocks does not undo defineProperty, so both properties are reset by hand.
  Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
  Object.defineProperty(document, 'execCommand', { value: undefined, configurable: true });
  vi.restoreAllMocks();
});

describe('copyToClipboard', () => {
  // In the first row the command refuses, so true can only come from the clipboard.
  it.each([
    ['the clipboard writes', 'writes', 'refuses', true],
    ['the clipboard refuses and the command copies through its event', 'refuses', 'copies', true],
    ['there is no clipboard and the command copies the selection', 'missing', 'copiesWithoutData', true],
    ['the clipboard refuses and the command answers true without a copy', 'refuses', 'answersTrueOnly', false],
    ['the clipboard refuses and the command refuses', 'refuses', 'refuses', false],
    ['there is no clipboard and the command throws', 'missing', 'throws', false],
    ['there is neither', 'missing', 'missing', false],
  ] as const)('is true only when the text got there: %s', async (_name, clipboard, command, copied) => {
    arrange(clipboard, command);
    expect(await copyToClipboard('SF1402837465921')).toBe(copied);
    // Comparing the whole array also catches a text that was copied twice.
    expect(pasted).toEqual(copied ? ['SF1402837465921'] : []);
  });

  it('leaves no text area behind and gives the focus back', async () => {
    // The refusing clipboard forces the command path, the one that moves the focus.
    arrange('refuses', 'copies');
    const input = document.body.appendChild(document.createElement('input'));
    input.focus();
    await copyToClipboard('CG1');
    expect(document.querySelector('textarea')).toBeNull();
    expect(document.activeElement).toBe(input);
    input.remove();
  });

  it('copies nothing for an empty text', async () => {
    // Both ways would succeed here, so the false result comes from the empty text alone.
    const { writeText, execCommand } = arrange('writes', 'copies');
    expect(await copyToClipboard('')).toBe(false);
    expect(writeText).not.toHaveBeenCalled();
    expect(execCommand).not.toHaveBeenCalled();
  });
});

describe('copyWithNotice', () => {
  it.each([
    ['writes', 'refuses', COPY_DONE_TEXT],
    ['refuses', 'answersTrueOnly', COPY_FAILED_TEXT],
    ['missing', 'throws', COPY_FAILED_TEXT],
  ] as const)('with a clipboard that %s and a command that %s says %s', async (clipboard, command, text) => {
    arrange(clipboard, command);
    const toast = vi.spyOn(AppHud, 'toast').mockImplementation(() => {});
    await copyWithNotice('XS1');
    // The full call list proves there was exactly one notice, with the text as its only argument.
    expect(toast.mock.calls).toEqual([[text]]);
  });

  it('says nothing for an empty text', async () => {
    arrange('writes', 'copies');
    const toast = vi.spyOn(AppHud, 'toast').mockImplementation(() => {});
    expect(await copyWithNotice('')).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});
