/*
 * Drives the supplier form through the real routes: each case starts the app on a sample host,
 * pushes the supplier page and then the editor over it, and reads the screen. The cases cover a
 * plain JSON map opened for editing, the filter on the phone field, and arguments that do not read
 * as a supplier.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../platform/navigation/container';
import { registerAppRoutes } from '../../../router/routes';
import { flush, nextFrame, sampleHostAnswer, startApp } from '../../../test/app_harness';
import { setupSampleBackend } from '../../../test/backend';
import { AppHud } from '../../../util/app_hud';

setupSampleBackend();

afterEach(() => vi.restoreAllMocks());

// room for a busy machine: the first push also loads the page's code
const WAIT = { timeout: 15_000 };
const names = () => navigation.topPages().map((page) => page.name);

/** A supplier as the host sends it: its JSON map. */
const SUPPLIER_MAP = {
  id: 'S1001',
  type: 1,
  supplierNo: 'GYS001',
  supplierName: '柯桥华美印染厂',
  contactName: '陈建国',
  contactTel: '13957511001',
  contactAddress: '',
  addrCodes: { provenceCode: '', cityCode: '', areaCode: '' },
  developer: '',
  createTime: '2024-03-18 10:20:00',
  dataState: 1,
};

/**
 * The supplier page goes below the editor so that a closing editor has a page to fall back to; the
 * last case checks for exactly that stack.
 */
async function openEditor(model: unknown): Promise<void> {
  startApp({ answer: sampleHostAnswer(() => 'sample-store-token') });
  registerAppRoutes();
  void navigation.push('merchantSupplier', {}, { withContainer: true });
  await flush();
  void navigation.push('addOrEditSupplier', { model });
  await flush();
  await nextFrame();
}

describe('AddSupplierPage', { timeout: 60_000 }, () => {
  it('opens a supplier given as its map for editing', async () => {
    await openEditor(SUPPLIER_MAP);
    await waitFor(() => expect(screen.getByText('编辑供应商')).toBeTruthy(), WAIT);
    expect(screen.getByDisplayValue('柯桥华美印染厂')).toBeTruthy();
  });

  it('"联系电话" takes only what a number holds', async () => {
    await openEditor(null);
    await waitFor(() => expect(screen.getByText('新增供应商')).toBeTruthy(), WAIT);
    const phone = screen.getByRole('textbox', { name: '联系电话' });
    // The text is typed key by key into the formatted field: "abc", "*" and "#" are dropped, while
    // "+", digits, the space, brackets and "-" stay.
    await userEvent.type(phone, 'abc+86 (0575)*8512-3456#');
    expect(phone).toHaveValue('+86 (0575)8512-3456');
  });

  it.each([
    ['a map without its region codes', { ...SUPPLIER_MAP, addrCodes: undefined }],
    ['a map with a name that is no text', { ...SUPPLIER_MAP, supplierName: 7 }],
    ['a text', 'S1001'],
  ])('closes with a toast, never as a new supplier, for %s', async (_case, model) => {
    const toast = vi.spyOn(AppHud, 'toast').mockImplementation(() => {});
    await openEditor(model);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('数据解析失败'), WAIT);
    // The editor has popped itself, which leaves the supplier page alone on the stack.
    await waitFor(() => expect(names()).toEqual(['merchantSupplier']), WAIT);
    expect(screen.queryByText('新增供应商')).toBeNull();
  });
});
