/*
 * Checks the date row in two layers: `presetRange` as a pure function of an index and a given
 * moment, then the rendered row with a stateful owner. `mount` returns a log of the selections
 * reported, while the owner feeds each one back as props, so a test can compare both the reports
 * and what is then shown. The calendar is replaced by a spy on `DialogUtil`, and where a preset
 * reads the clock, `Date` is faked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil } from '../../util/dialog_util';
import { RoleType } from '../../util/enum';
import { FilterDateRadio, presetRange } from './filter_date_radio';

/**
 * Milliseconds are included so that an end of 23:59:59.000 is told apart from 23:59:59.999.
 */
const FULL = 'YYYY-MM-DD HH:mm:ss.SSS';
const at = (text: string) => dayjs(text, FULL);
const shown = (range: [Dayjs, Dayjs] | undefined) => range?.map((date) => date.format(FULL));

// The faked clock and the spies are global, so one left in place would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('presetRange', () => {
  // For 近30天, 2024-03-10 08:30 less 30 × 24 hours is 2024-02-09 08:30, cut to that day's midnight.
  // Today comes on top of the days counted back, so 近7天 runs from 3 to 10 March and touches eight
  // dates. Yesterday's end keeps the .000 of its start, because only hour, minute and second are
  // set on it.
  it.each([
    ['今天', 0, '2024-03-10 08:30:00.000', ['2024-03-10 00:00:00.000', '2024-03-10 08:30:00.000']],
    ['昨天', 1, '2024-03-10 08:30:00.000', ['2024-03-09 00:00:00.000', '2024-03-09 23:59:59.000']],
    ['近7天', 2, '2024-03-10 08:30:00.000', ['2024-03-03 00:00:00.000', '2024-03-10 08:30:00.000']],
    ['近30天', 3, '2024-03-10 08:30:00.000', ['2024-02-09 00:00:00.000', '2024-03-10 08:30:00.000']],
    // just after midnight, yesterday is the whole day before, not the last 24 hours' date twice
    ['昨天 just after midnight', 1, '2024-03-10 00:00:01.000', ['2024-03-09 00:00:00.000', '2024-03-09 23:59:59.000']],
    ['昨天 just before midnight', 1, '2024-03-10 23:59:59.999', ['2024-03-09 00:00:00.000', '2024-03-09 23:59:59.000']],
    ['近7天 just after midnight', 2, '2024-03-10 00:00:01.000', ['2024-03-03 00:00:00.000', '2024-03-10 00:00:01.000']],
    ['近7天 just before midnight', 2, '2024-03-10 23:59:59.999', ['2024-03-03 00:00:00.000', '2024-03-10 23:59:59.999']],
    ['昨天 on the first of a month in a leap year', 1, '2024-03-01 09:00:00.000', ['2024-02-29 00:00:00.000', '2024-02-29 23:59:59.000']],
    ['今天 at midnight', 0, '2024-03-10 00:00:00.000', ['2024-03-10 00:00:00.000', '2024-03-10 00:00:00.000']],
  ])('%s', (_name, index, now, expected) => {
    expect(shown(presetRange(index, at(now)))).toEqual(expected);
  });

  // The index is matched strictly against 0 to 3, so a fraction is not rounded to a neighbouring
  // preset.
  it.each([-1, 4, 1.5])('index %s is no preset', (index) => {
    expect(presetRange(index, at('2024-03-10 08:30:00.000'))).toBeUndefined();
  });
});

type Selection = { start?: Dayjs; end?: Dayjs; index?: number };

/** The date row with an owner that keeps what it is told, as the filter sheet does. */
function mount(initial: Selection = {}, role: RoleType = RoleType.person) {
  // The log holds formatted text, while the owner's state keeps the Dayjs values themselves. The
  // array returned is live: reports made after `mount` show up in it.
  const reports: Array<[string | undefined, string | undefined, number | undefined]> = [];
  function Owner() {
    const [selection, setSelection] = useState<Selection>(initial);
    return (
      <FilterDateRadio
        currentIndex={selection.index}
        startTime={selection.start}
        endTime={selection.end}
        roleType={role}
        onSelectionChanged={(start, end, index) => {
          reports.push([start?.format(FULL), end?.format(FULL), index]);
          setSelection({ start, end, index });
        }}
      />
    );
  }
  render(<Owner />);
  return reports;
}

/**
 * The box's accessible name changes with its range, so it is found by the `tabindex="0"` it sets
 * explicitly. It is looked up anew at each call.
 */
const box = () => screen.getAllByRole('button').find((element) => element.getAttribute('tabindex') === '0')!;
const preset = (title: string) => screen.getByRole('button', { name: title });
const presetsPressed = () => ['今天', '昨天', '近7天', '近30天'].map((title) => preset(title).getAttribute('aria-pressed') === 'true');

describe('FilterDateRadio', () => {
  it('a preset reports its range from the clock and empties the box; the same preset again clears it', () => {
    // Only `Date` is faked; timers stay real, so nothing that waits on one is held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero here: 2 is March.
    vi.setSystemTime(new Date(2024, 2, 10, 8, 30));
    const reports = mount({ start: at('2024-03-01 00:00:00.000'), end: at('2024-03-05 00:00:00.000') });
    expect(box()).toHaveTextContent('2024-03-01至2024-03-05');
    fireEvent.click(preset('昨天'));
    // The owner now holds yesterday's range as well as index 1, but the row passes no dates to the
    // box while a preset is chosen.
    expect(box()).toHaveTextContent('自定时间段');
    expect(presetsPressed()).toEqual([false, true, false, false]);
    fireEvent.click(preset('近7天'));
    // The second tap lands on the chip already chosen, which reports no index; the row turns that
    // into a report with all three values absent.
    fireEvent.click(preset('近7天'));
    expect(reports).toEqual([
      ['2024-03-09 00:00:00.000', '2024-03-09 23:59:59.000', 1],
      ['2024-03-03 00:00:00.000', '2024-03-10 08:30:00.000', 2],
      [undefined, undefined, undefined],
    ]);
    expect(presetsPressed()).toEqual([false, false, false, false]);
  });

  it('a range picked on the calendar is reported without a preset and shows both days', async () => {
    let confirm!: (start: Date, end: Date) => void;
    // Keeps the confirm callback for the test to call later. The promise never settles, so the
    // calendar counts as still up and the second tap is swallowed.
    const picker = vi.spyOn(DialogUtil, 'showDateRangePicker').mockImplementation((_start, _end, onConfirm) => {
      confirm = onConfirm;
      return new Promise(() => {});
    });
    const reports = mount({ index: 0, start: at('2024-03-10 00:00:00.000'), end: at('2024-03-10 08:30:00.000') });
    fireEvent.click(box());
    // a second tap while the calendar is up opens no second one
    fireEvent.click(box());
    // with a preset chosen, the calendar starts empty
    expect(picker.mock.calls.map((call) => call.slice(0, 2))).toEqual([[undefined, undefined]]);
    // Called from outside any React event, so `act` is needed to apply the owner's state update
    // before the checks.
    act(() => confirm(new Date(2024, 2, 5), new Date(2024, 2, 7)));
    expect(reports).toEqual([['2024-03-05 00:00:00.000', '2024-03-07 00:00:00.000', undefined]]);
    expect(box()).toHaveTextContent('2024-03-05至2024-03-07');
    expect(presetsPressed()).toEqual([false, false, false, false]);
  });

  it('opens the calendar at the range it shows', () => {
    const picker = vi.spyOn(DialogUtil, 'showDateRangePicker').mockResolvedValue(undefined);
    mount({ start: at('2024-03-01 00:00:00.000'), end: at('2024-03-05 23:59:59.999') });
    fireEvent.click(box());
    // The end is passed with its time of day down to the millisecond, though the box shows days
    // only.
    expect(picker.mock.calls[0].slice(0, 2)).toEqual([new Date(2024, 2, 1), new Date(2024, 2, 5, 23, 59, 59, 999)]);
  });

  it('the clear button clears the range without opening the calendar', () => {
    const picker = vi.spyOn(DialogUtil, 'showDateRangePicker').mockResolvedValue(undefined);
    const reports = mount({ start: at('2024-03-01 00:00:00.000'), end: at('2024-03-05 00:00:00.000') }, RoleType.business);
    // The store's light fill 0xfff2f7ff, written as red 242, green 247 and blue 255; after
    // clearing, the idle fill takes its place.
    expect(box().style.background).toBe('rgb(242, 247, 255)');
    fireEvent.click(screen.getByRole('button', { name: '清除时间' }));
    // The clear button lies inside the box, whose own tap opens the calendar, so this fails if the
    // click also reaches the box.
    expect(picker).not.toHaveBeenCalled();
    expect(reports).toEqual([[undefined, undefined, undefined]]);
    expect(box()).toHaveTextContent('自定时间段');
    expect(box().style.background).toBe('rgb(248, 249, 252)');
    expect(screen.queryByRole('button', { name: '清除时间' })).toBeNull();
  });
});
