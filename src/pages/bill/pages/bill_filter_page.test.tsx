/*
 * Opens the bill and credit filter sheets over another page and checks what comes back when they
 * leave. A test opens a sheet with or without a filter map, taps chips or buttons found by their
 * Chinese labels, then awaits the result promise, which settles once the sheet has gone. The first
 * block covers the popped value for both sheets, the second the bill sheet's chips and how it
 * reads its map.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RouterAction } from '../../../router/router_actions';
import { afterSheetAnimation, openOverPage, topPageNames } from '../../../test/sheet_harness';
import { CreditFilterModel } from '../../credit/models/credit_filter_model';
import { BillFilterModel } from '../models/bill_filter_model';

const group = (name: string) => within(screen.getByRole('group', { name }));
/**
 * Chips are looked up inside their row because "全部" appears in more than one. The index picks
 * among buttons of the same title, such as the two "品牌企业" chips.
 */
const chip = (row: string, title: string, index = 0) => group(row).getAllByRole('button', { name: title })[index];
/**
 * queryAll gives an empty list when no chip is pressed, where getAll would throw; the date rows
 * rely on that after a reset.
 */
const pressed = (row: string) => group(row).queryAllByRole('button', { pressed: true }).map((button) => button.textContent);
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/** What a pop gave: nothing, or the filter's map. */
const popped = (value: unknown) => (value === undefined ? 'nothing' : (value as { toMap: Record<string, unknown> }).toMap);

describe('the bill and credit filter sheets confirm', () => {
  // Columns: sheet, case name, map given, taps, expected pop. "律师函" is the seventh level chip,
  // index 6, hence riskControlLevel 6. A reset sheet that was given a filter still pops a model,
  // so the opener can tell "cleared" from "left alone", which pops nothing.
  it.each<[string, string, Record<string, unknown> | undefined, () => void, unknown]>([
    ['bill', 'no filter, nothing chosen', undefined, () => {}, 'nothing'],
    ['bill', 'no filter, a level chosen', undefined, () => fireEvent.click(chip('催收等级', '律师函')), { riskControlLevel: 6 }],
    ['bill', 'no filter, chosen then reset', undefined, () => (fireEvent.click(chip('客户类型', '个人')), tap('重置')), 'nothing'],
    ['bill', 'a filter, kept', { customerType: 1, riskControlLevel: 2 }, () => {}, { customerType: 1, riskControlLevel: 2 }],
    ['bill', 'a filter, reset', { customerType: 1 }, () => tap('重置'), { riskControlLevel: 0 }],
    ['credit', 'no filter, nothing chosen', undefined, () => {}, 'nothing'],
    ['credit', 'no filter, options tapped', undefined, () => (fireEvent.click(chip('是否实名', '已实名')), fireEvent.click(chip('催收等级', '未授信'))), 'nothing'],
    ['credit', 'a filter, kept', { isAuthenticate: false }, () => {}, { isAuthenticate: false }],
    ['credit', 'a filter, reset', { isAuthenticate: true }, () => tap('重置'), {}],
  ])('%s sheet with %s', async (sheet, _name, filterModel, act_, expected) => {
    const { result } = await openOverPage(sheet === 'bill' ? 'billFilter' : 'creditFilter', filterModel === undefined ? undefined : { filterModel });
    act(act_);
    tap('确认');
    const value = await result;
    // toEqual treats a key holding undefined like a missing one, so these maps don't tell the two
    // apart.
    expect(popped(value)).toEqual(expected);
    // The map comparison would pass for a look-alike object, so the class is checked as well.
    if (value !== undefined) expect(value).toBeInstanceOf(sheet === 'bill' ? BillFilterModel : CreditFilterModel);
    expect(topPageNames()).toEqual(['below']);
  });

  it.each([
    ['the close button', () => tap('关闭筛选')],
    ['a tap on the dimmed strip', () => fireEvent.click(document.querySelector('.modal-container__strip')!)],
  ])('the bill sheet left by %s pops nothing', async (_name, leave) => {
    // Level 3 makes the filter non-empty, so "确认" would pop a model here; getting undefined shows
    // that these exits bypass confirm().
    const { result } = await openOverPage('billFilter', { filterModel: { riskControlLevel: 3 } });
    act(leave);
    await afterSheetAnimation();
    await expect(result).resolves.toBeUndefined();
    expect(topPageNames()).toEqual(['below']);
  });
});

describe('BillFilterPage', () => {
  it('shows its rows from the filter, each choice at once, and "重置" brings back 全部 and no dates', async () => {
    await openOverPage('billFilter', { filterModel: { customerType: 2, riskControlLevel: 7, repaymentTimeRange: ['2024-03-01 00:00:00', '2024-03-05 00:00:00'] } });
    expect(group('客户类型').getAllByRole('button').map((b) => b.textContent)).toEqual(['全部', '个人', '品牌企业', '品牌企业']);
    // Type 2 sits on chip 3, after "全部". Its title equals that of chip 2, so the position is
    // checked instead of the text.
    expect(group('客户类型').getAllByRole('button')[3]).toHaveAttribute('aria-pressed', 'true');
    expect(pressed('催收等级')).toEqual(['客户起诉']);
    expect(group('还款时间').getByRole('button', { name: '2024-03-01 至 2024-03-05' })).toBeInTheDocument();
    fireEvent.click(chip('催收等级', '电话提醒'));
    expect(pressed('催收等级')).toEqual(['电话提醒']);
    // a required row keeps its choice on a second tap
    fireEvent.click(chip('催收等级', '电话提醒'));
    expect(pressed('催收等级')).toEqual(['电话提醒']);
    fireEvent.click(chip('生成时间', '今天'));
    expect(pressed('生成时间')).toEqual(['今天']);
    tap('重置');
    expect(pressed('客户类型')).toEqual(['全部']);
    expect(pressed('催收等级')).toEqual(['全部']);
    expect(pressed('生成时间')).toEqual([]);
    expect(group('还款时间').getByRole('button', { name: '自定时间段' })).toBeInTheDocument();
  });

  it('opens with the values of a host map that read, leaving out the others', async () => {
    // Of these four entries just the level is usable: "company" is no type number, the range holds
    // numbers instead of date strings, and billNo is no field of the filter.
    const { result } = await openOverPage('billFilter', { filterModel: { customerType: 'company', riskControlLevel: 4, createTimeRange: [1, 2], billNo: 7 } });
    expect(pressed('客户类型')).toEqual(['全部']);
    expect(pressed('催收等级')).toEqual(['走访客户']);
    tap('确认');
    expect(popped(await result)).toEqual({ riskControlLevel: 4 });
  });

  it('is opened by its helper without a filter, and the helper hands back what it pops', async () => {
    const first = await openOverPage('billFilter');
    tap('确认');
    await expect(first.result).resolves.toBeUndefined();
    const opened = RouterAction.toBillFilterPage();
    // The helper returns its promise before the sheet is on screen; the short wait inside act lets
    // it render before the chips are looked up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    fireEvent.click(chip('客户类型', '个人'));
    tap('确认');
    // "个人" is chip 1, so the type is 0. Type 0 still counts as a choice, and the untouched level
    // goes along as 0.
    expect(popped(await opened)).toEqual({ customerType: 0, riskControlLevel: 0 });
  });
});
