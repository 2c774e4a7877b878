/*
 * Starts the whole app with one extra route and checks, through the input's focus, which clicks
 * the shell treats as taps on empty space.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../router/router';
import { addTestRoutes, flush, nextFrame, startApp } from '../test/app_harness';

function FormPage({ onSave }: { onSave: () => void }) {
  return (
    <div>
      <p>备注</p>
      <input aria-label="keyword" />
      <button onClick={onSave}>保存</button>
    </div>
  );
}

describe('MyApp shell', () => {
  it('takes the focus away on a tap on empty space, and runs a control without doing so', async () => {
    const onSave = vi.fn();
    addTestRoutes({ form: { page: () => <FormPage onSave={onSave} /> } });
    startApp();
    void AppRouter.push('form', { withContainer: true });
    await flush();
    await nextFrame();
    const input = screen.getByLabelText('keyword');
    input.focus();
    // `fireEvent.click` dispatches the event alone and moves no focus, so a lost focus here could
    // only come from a click handler.
    fireEvent.click(input);
    expect(input).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(onSave).toHaveBeenCalledOnce();
    // Focused again, so that the last check starts from a known state.
    input.focus();
    fireEvent.click(screen.getByText('备注'));
    expect(input).not.toHaveFocus();
  });
});
