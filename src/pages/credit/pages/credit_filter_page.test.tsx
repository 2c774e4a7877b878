/*
 * Opens the credit filter sheet over a page and works its two rows by their accessible names.
 * Together the tests pin down that the highlight belongs to the rows while the filter is a
 * separate object: taps move the first and leave the second alone, and a reset brings both rows
 * back to their first chip.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openOverPage } from '../../../test/sheet_harness';
import { CreditFilterModel } from '../models/credit_filter_model';

/**
 * Both rows have a chip titled 全部, so each lookup has to be confined to one row.
 */
const group = (name: string) => within(screen.getByRole('group', { name }));
/**
 * Returns every pressed chip of a row, so comparing with a one-item list also proves that no other
 * chip is highlighted.
 */
const pressed = (row: string) => group(row).queryAllByRole('button', { pressed: true }).map((button) => button.textContent);
const tap = (row: string, title: string) => fireEvent.click(group(row).getByRole('button', { name: title }));

describe('CreditFilterPage', () => {
  it('moves the highlight on a tap but keeps the filter it was given', async () => {
    const { result } = await openOverPage('creditFilter', { filterModel: { isAuthenticate: false, isCredit: true } });
    expect(pressed('是否实名')).toEqual(['未实名']);
    // The row starts at 全部 although the filter holds `isCredit: true`, because its first choice is
    // fixed at index 0.
    expect(pressed('催收等级')).toEqual(['全部']);
    tap('是否实名', '已实名');
    tap('催收等级', '已授信');
    expect(pressed('是否实名')).toEqual(['已实名']);
    expect(pressed('催收等级')).toEqual(['已授信']);
    // a required row keeps its choice on a second tap
    tap('是否实名', '已实名');
    expect(pressed('是否实名')).toEqual(['已实名']);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    const filter = (await result) as CreditFilterModel;
    expect(filter).toBeInstanceOf(CreditFilterModel);
    // Still the false that was passed in; the tapped chip 已实名 would have meant true.
    expect(filter.isAuthenticate).toBe(false);
    expect(filter.isCredit).toBe(true);
  });

  it('"重置" shows 全部 in both rows', async () => {
    await openOverPage('creditFilter', { filterModel: { isAuthenticate: true } });
    tap('催收等级', '未授信');
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    // This row got its choice from the filter and the next one from a tap, so the reset is checked
    // against both sources.
    expect(pressed('是否实名')).toEqual(['全部']);
    expect(pressed('催收等级')).toEqual(['全部']);
  });

  it.each([
    ['a text', { isAuthenticate: 'yes' }],
    ['a null', { isAuthenticate: null }],
    ['a filter that is no map', 'isAuthenticate'],
  ])('opens with 全部 for %s', async (_name, filterModel) => {
    await openOverPage('creditFilter', { filterModel });
    expect(pressed('是否实名')).toEqual(['全部']);
  });
});
