/*
 * Checks the form rows: text input, choice, plain tappable row and phone row. The input tests
 * compare what the field shows with what its controller holds, as a keystroke passes through the
 * formatters on its way there. The choice tests replay taps and new defaults and compare the
 * reports. The last two groups need surroundings: the navigation container for a row that opens a
 * page, and a fake host that records the calls the phone row makes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../platform/navigation/container';
import { AppRouter } from '../router/router';
import { addTestRoutes, flush, nextFrame, startApp } from '../test/app_harness';
import { installFakeHost, type FakeHost } from '../test/backend';
import { LengthLimitingTextInputFormatter, type EditingValue, type TextInputFormatter } from '../util/text_input_formatter';
import { AppDefaultRow } from './app_default_row';
import { AppInputRow } from './app_input_row';
import { AppRadioRow } from './app_radio_row';
import { PhoneRow, showUserPhone } from './phone_row';
import { TextEditingController } from './text_editing_controller';

/**
 * Builds an editing value with a collapsed cursor, at the end of the text unless a position is
 * given. Positions count UTF-16 units, so an emoji takes up two.
 */
const at = (text: string, cursor = text.length): EditingValue => ({ text, selection: { start: cursor, end: cursor } });

describe('AppInputRow', () => {
  it('with editing off shows its text and takes no input', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController('张三');
    render(<AppInputRow title="姓名" hintText="请输入姓名" controller={controller} enabled={false} />);
    const field = screen.getByRole('textbox', { name: '姓名' });
    expect(field).toHaveValue('张三');
    await user.type(field, '李');
    // Typing through user-event respects a field that cannot be edited, while a fired change event
    // does not, so this tries the second way in as well.
    fireEvent.change(field, { target: { value: '王五' } });
    expect(controller.text).toBe('张三');
    expect(field).toHaveValue('张三');
  });

  // Order matters here: the first formatter strips the blanks that the second one put in on the
  // previous keystroke, so grouping starts from bare digits each time.
  it('runs its formatters in order on old and new text, keeping the cursor they choose', async () => {
    const user = userEvent.setup();
    const calls: string[] = [];
    // digits only, then groups of 3-4-4 as in a mobile number
    const digitsOnly: TextInputFormatter = {
      formatEditUpdate: (old, next) => {
        calls.push(`digits ${old.text}→${next.text}`);
        // The digits before the cursor are counted apart from the whole text, because that count
        // is the cursor's place once everything else is removed.
        const before = next.text.slice(0, next.selection.end).replace(/\D/g, '');
        const text = next.text.replace(/\D/g, '');
        return { text, selection: { start: before.length, end: before.length } };
      },
    };
    const grouped: TextInputFormatter = {
      formatEditUpdate: (_old, next) => {
        calls.push(`groups ${next.text}`);
        // Empty groups are dropped, so "138" stays "138" without a blank after it, and "1380013"
        // becomes "138 0013".
        const group = (digits: string) => [digits.slice(0, 3), digits.slice(3, 7), digits.slice(7)].filter(Boolean).join(' ');
        // Grouping only the part before the cursor gives the cursor's new place, blanks included:
        // 7 digits become 8 characters.
        const cursor = group(next.text.slice(0, next.selection.end)).length;
        return { text: group(next.text), selection: { start: cursor, end: cursor } };
      },
    };
    const controller = new TextEditingController();
    render(<AppInputRow title="手机" hintText="请输入" controller={controller} keyboardType="phone" inputFormatters={[digitsOnly, grouped]} />);
    const field = screen.getByRole('textbox', { name: '手机' }) as HTMLInputElement;
    expect(field).toHaveAttribute('type', 'tel');
    await user.type(field, '1380013');
    expect(controller.text).toBe('138 0013');
    // These are the calls for the last key. The first formatter gets the grouped old text and the
    // raw new one; the second gets the first one's result, not the raw input.
    expect(calls.slice(-2)).toEqual(['digits 138 001→138 0013', 'groups 1380013']);
    // a letter typed in the middle is taken out again, and the cursor stays where it was typed
    field.setSelectionRange(3, 3);
    await user.type(field, 'a', { initialSelectionStart: 3, initialSelectionEnd: 3 });
    expect(controller.text).toBe('138 0013');
    expect(field.selectionStart).toBe(3);
  });

  // The limit is 6 and the field already holds 2 characters, so 4 of the 7 pasted ones fit. The
  // emoji counts as one of them although it takes two UTF-16 units.
  it('cuts a paste at its length limit, counting characters, and keeps what fits', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController('备注');
    render(<AppInputRow title="备注" hintText="请输入" controller={controller} maxLength={6} maxLines={3} />);
    const field = screen.getByRole('textbox', { name: '备注' });
    expect(field.tagName).toBe('TEXTAREA');
    await user.click(field);
    await user.paste('😀布料很好看呀');
    expect(controller.text).toBe('备注😀布料很');
    await user.type(field, '多');
    expect(controller.text).toBe('备注😀布料很');
  });

  // Each row gives the old value, the new value, the limit and the expected result. In the first,
  // "XYZ" pasted between "a" and "b" gives 5 characters for a limit of 4, so the "Z" goes, the "b"
  // stays, and the cursor moves from 4 to 3, behind what was kept.
  it.each([
    ['a paste in the middle keeps the end', at('ab', 1), at('aXYZb', 4), 4, at('aXYb', 3)],
    ['typing at the limit changes nothing', at('abcd', 4), at('abcde', 5), 4, at('abcd', 4)],
    ['an over-long value set by code is cut', at(''), at('abcdef', 6), 4, at('abcd', 4)],
    ['a wide character counts once', at('你'), at('你😀好', 3), 2, at('你😀', 3)],
  ])('the length limit: %s', (_name, old, next, max, expected) => {
    expect(new LengthLimitingTextInputFormatter(max).formatEditUpdate(old, next)).toEqual(expected);
  });

  // Formatting half-composed text would disturb the input method, so the raw letters reach the
  // controller even past the limit of 2. The formatters run once, when composition ends.
  it('waits while an input method composes and runs its formatters on the composed text', () => {
    const controller = new TextEditingController();
    const seen: string[] = [];
    // Notes the text and returns it unchanged. It stands before the limiter, so it sees all three
    // characters before they are cut to two.
    const recorder: TextInputFormatter = { formatEditUpdate: (_old, next) => (seen.push(next.text), next) };
    render(<AppInputRow title="名称" hintText="请输入" controller={controller} inputFormatters={[recorder, new LengthLimitingTextInputFormatter(2)]} />);
    const field = screen.getByRole('textbox', { name: '名称' });
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'mian' } });
    fireEvent.change(field, { target: { value: 'mianbu' } });
    expect(controller.text).toBe('mianbu');
    expect(seen).toEqual([]);
    fireEvent.change(field, { target: { value: '棉布料' } });
    fireEvent.compositionEnd(field);
    expect(seen).toEqual(['棉布料']);
    expect(controller.text).toBe('棉布');
  });

  it('draws a separator inset by its paddings only when its height is above 0, and no spacing with a row height', () => {
    const { container, rerender } = render(<AppInputRow title="名称" hintText="请输入" separatorHeight={0} />);
    expect(screen.queryByRole('separator')).toBeNull();
    // Looked up anew on each call, so it reads the row as it stands after the rerender.
    const row = () => container.querySelector<HTMLElement>('.app-input-row')!;
    // The default left padding is 14 scaled design units; the pattern leaves the other sides open.
    expect(row().style.padding).toMatch(/^calc\(14 \* var\(--du, 1px\)\) /);
    rerender(<AppInputRow title="名称" hintText="请输入" separatorHeight={1} paddingLeft={20} paddingRight={10} rowHeight={50} />);
    expect(screen.getByRole('separator')).toHaveStyle({ height: '1px', background: 'rgba(248, 249, 252, 1)' });
    // The insets sit on the separator's parent, so the line itself need only carry its height and
    // colour.
    expect(screen.getByRole('separator').parentElement).toHaveStyle({ left: '20px', right: '10px' });
    expect(row().style.height).toBe('50px');
    // With a fixed row height the vertical padding is 0, while the given side paddings are used as
    // plain pixels.
    expect(row().style.padding).toBe('0px 10px 0px 20px');
  });
});

describe('AppRadioRow', () => {
  // A step is either a tap on the option with that index or a new defaultIndex handed down by the
  // parent.
  type Step = number | { defaultIndex: number[] };
  // Plays the parent that owns defaultIndex. Each step with a new default gets a button named
  // after its position in the list, so the test can apply it at the right moment between taps.
  function Harness({ initial, values, isMultiple, steps }: { initial: number[]; values: string[]; isMultiple: boolean; steps: Step[] }) {
    const [defaults, setDefaults] = useState(initial);
    return (
      <>
        <AppRadioRow title="类型" values={values} defaultIndex={defaults} radioDidChange={(list) => reports.push(list)} titleWidth={56} spacing={16} isMultiple={isMultiple} />
        {steps.map((step, i) =>
          typeof step === 'number' ? null : (
            <button key={i} type="button" onClick={() => setDefaults(step.defaultIndex)}>
              {`given ${i}`}
            </button>
          ),
        )}
      </>
    );
  }
  let reports: number[][] = [];
  beforeEach(() => {
    // Assigns a fresh list for each test. The harness reads the variable when a report arrives, so
    // it writes to the current one.
    reports = [];
  });

  const options = ['自提', '快递', '物流'];
  // The columns are isMultiple, the first defaults, the steps, the expected reports and the
  // options checked at the end. Reports keep the order of choosing: from [0, 2], a tap on 0 leaves
  // [2], and another tap appends it to give [2, 0]. In the preset row, [5, 1, -1, 1, 0.5] shrinks
  // to [1], so a tap on 0 reports [1, 0].
  it.each<[string, boolean, number[], Step[], number[][], number[]]>([
    ['single: a tap on the chosen one reports it again', false, [0], [0, 1], [[0], [1]], [1]],
    ['multiple [0, 2]: tap 0 gives [2], again gives [2, 0]', true, [0, 2], [0, 0], [[2], [2, 0]], [2, 0]],
    ['a later defaultIndex with new content replaces the choice', true, [0], [1, { defaultIndex: [2] }, 0], [[0, 1], [2, 0]], [2, 0]],
    ['the same content given again keeps the choice', true, [0], [1, { defaultIndex: [0] }], [[0, 1]], [0, 1]],
    ['presets out of range and repeats are dropped', true, [5, 1, -1, 1, 0.5], [0], [[1, 0]], [1, 0]],
    ['single choice keeps the first good preset', false, [7, 2, 1], [], [], [2]],
  ])('%s', async (_name, isMultiple, initial, steps, reported, shown) => {
    render(<Harness initial={initial} values={options} isMultiple={isMultiple} steps={steps} />);
    const role = isMultiple ? 'checkbox' : 'radio';
    // Steps run strictly one after another, since a new default replaces whatever the earlier taps
    // chose.
    for (const [i, step] of steps.entries()) {
      if (typeof step === 'number') fireEvent.click(screen.getByRole(role, { name: options[step] }));
      else fireEvent.click(screen.getByRole('button', { name: `given ${i}` }));
    }
    expect(reports).toEqual(reported);
    const checked = screen.getAllByRole(role).flatMap((option, i) => (option.getAttribute('aria-checked') === 'true' ? [i] : []));
    // Both sides are sorted because the screen yields options in display order, while the table
    // lists them in the order they were chosen.
    expect(checked.sort()).toEqual([...shown].sort());
  });

  it('hands every call its own list, so a list the caller kept does not change', () => {
    const kept: number[][] = [];
    render(<AppRadioRow title="类型" values={options} defaultIndex={[]} radioDidChange={(list) => kept.push(list)} titleWidth={56} spacing={16} isMultiple />);
    fireEvent.click(screen.getByRole('checkbox', { name: '自提' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '快递' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '自提' }));
    expect(kept).toEqual([[0], [0, 1], [1]]);
    // Changing a reported list must not reach the row's own choice, so after this the row still
    // shows only option 1 as checked.
    kept[2].push(9);
    expect(screen.getByRole('checkbox', { name: '快递' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('checkbox', { name: '自提' })).toHaveAttribute('aria-checked', 'false');
  });
});

describe('AppDefaultRow', () => {
  it('two quick taps on a row whose action awaits a push open one page', async () => {
    // The tap action returns the promise of the push, which gives the row something to wait for
    // before it accepts another tap.
    addTestRoutes({ home: { page: () => <AppDefaultRow leftWidget={<span>所在地区</span>} showRightArrow onTap={() => AppRouter.push('region')} /> }, region: { page: () => <h1>选择地区</h1> } });
    startApp();
    void AppRouter.push('home', { withContainer: true });
    await flush();
    await nextFrame();
    const row = screen.getByRole('button', { name: '所在地区' });
    // Both taps are fired before anything is flushed, so the second arrives while the first push
    // is still under way.
    fireEvent.click(row);
    fireEvent.click(row);
    await flush();
    await nextFrame();
    expect(navigation.topPages().map((p) => p.name)).toEqual(['home', 'region']);
    // once the page is closed, the row opens it again
    await AppRouter.pop();
    await flush();
    // Closing the page may take more than one flush, so this polls until only the home page is
    // left.
    await waitFor(() => expect(navigation.topPages().map((p) => p.name)).toEqual(['home']));
    fireEvent.click(screen.getByRole('button', { name: '所在地区' }));
    await flush();
    expect(navigation.topPages().map((p) => p.name)).toEqual(['home', 'region']);
  });

  it('a plain action runs on every tap, on the row’s empty parts too', () => {
    // The mock returns undefined, not a promise, so there is nothing to wait for and both taps
    // count.
    const onTap = vi.fn();
    const { container } = render(<AppDefaultRow leftWidget={<span>地址</span>} onTap={onTap} showBottomLine />);
    const row = container.firstElementChild as HTMLElement;
    // The first click lands on the row element itself, as on its empty area; the second lands on
    // the text and has to bubble up to the row.
    fireEvent.click(row);
    fireEvent.click(screen.getByText('地址'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(row).toHaveStyle({ height: '44px', borderBottom: '0.5px solid rgba(241, 243, 245, 1)' });
  });
});

describe('PhoneRow', () => {
  let host: FakeHost;
  beforeEach(() => {
    // A fresh host for each test, so its list of recorded calls starts empty.
    host = installFakeHost();
  });

  // Digits 4 to 7 are masked and the rest is kept: 138, four stars, 8000. Seven digits are just
  // enough to mask, which leaves nothing after the stars; six are shown as they are.
  it.each([
    ['13800138000', '138****8000'],
    ['1234567', '123****'],
    ['123456', '123456'],
    ['', ''],
  ])('shows %j as %j', (phone, shown) => {
    expect(showUserPhone(phone)).toBe(shown);
    render(<PhoneRow userName="王" phone={phone} />);
    expect(screen.getByTestId('phone-row-number').textContent).toBe(shown);
  });

  // The last column tells whether the host is asked to call. Digits with hyphens, blanks or a
  // leading "+" pass; empty text, letters, "*" or "#", and a "+" further in do not.
  it.each([
    ['a mobile number', '13800138000', true],
    ['a landline with its area code', '0571-88886666', true],
    ['an international number with blanks', '+86 138 0013 8000', true],
    ['an empty text', '', false],
    ['a sample text', 'userPhone', false],
    ['a service code', '*21*13800138000#', false],
    ['a "+" inside', '138+0013', false],
  ])('a tap on the phone button with %s: sent %s', async (_name, phone, sent) => {
    // Stands for a tappable card around the row, to catch taps that bubble out of it.
    const onCard = vi.fn();
    render(
      <div onClick={onCard}>
        <PhoneRow userName="王" phone={phone} channelName="线上" />
      </div>,
    );
    const button = screen.getByRole('button', { name: /拨打电话/ });
    fireEvent.click(button);
    fireEvent.click(screen.getByText('王'));
    const calls = () => host.callsOf('call_phone').map((call) => call.data);
    // The number is sent exactly as given, blanks and hyphens included. For a refused number the
    // empty list matches at once, so the pause that follows is what would reveal a late call.
    await waitFor(() => expect(calls()).toEqual(sent ? [{ phone }] : []));
    // and no second call follows
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(calls()).toEqual(sent ? [{ phone }] : []);
    // A usable number leaves the attribute out altogether instead of setting it to "false", hence
    // null.
    expect(button.getAttribute('aria-disabled')).toBe(sent ? null : 'true');
    // neither the button nor the name opens the card beneath
    expect(onCard).not.toHaveBeenCalled();
  });

  it('shows the channel tag only when there is a channel', () => {
    const { rerender } = render(<PhoneRow userName="王" phone="13800138000" channelName="线下" />);
    expect(screen.getByText('线下')).toBeInTheDocument();
    // Rerendering the same row without a channel checks that the tag goes away, not just that it
    // is missing at first.
    rerender(<PhoneRow userName="王" phone="13800138000" />);
    expect(screen.queryByText('线下')).toBeNull();
  });
});
