/*
 * Types full-width characters into the phone fields of several forms and checks that each field
 * shows their half-width form. The supplier test goes further: it submits a number that is too
 * short and then a valid landline, and asks the sample back end what was stored after each. The
 * other fields come from a table that yields one test per row, and these stop at the shown value
 * without submitting.
 */
import { test, type Page } from '@playwright/test';
import { expect, moduleFrame, openRouteAs, recordTexts, SAMPLE_TOKENS, TOAST } from './support';

/** The suppliers of the store named `name`, as the sample back end keeps them. */
async function storedSuppliers(page: Page, name: string): Promise<Record<string, unknown>[]> {
  // The request runs inside the host page, so the relative path resolves against that page's
  // address. The callback is sent to the browser as text and cannot see outer variables, which is
  // why the name goes in as an argument.
  return page.evaluate(async (keyword) => {
    const reply = await fetch('/sample-api/app/store/supplier/list', {
      method: 'POST',
      headers: { Authorization: 'Bearer sample-store-token', 'Content-Type': 'application/json' },
      body: JSON.stringify({ dataState: '1', pageNo: 1, pageSize: 50, keyword, queryType: 2 }),
    });
    const json = (await reply.json()) as { data: { dataList: Record<string, unknown>[] } };
    return json.data.dataList;
  }, name);
}

test('a supplier\'s "联系电话" refuses a few digits and takes a landline typed full-width', async ({ page }) => {
  const frame = await openRouteAs(page, SAMPLE_TOKENS[1], 'addOrEditSupplier', {});
  await expect(frame.getByRole('heading', { name: '新增供应商' })).toBeVisible();
  const field = (name: string) => frame.getByRole('textbox', { name, exact: true });
  await field('编号').fill('GYS-T1');
  await field('名称').fill('测试电话布行');
  await field('联系人').fill('周立');
  await field('联系电话').fill('12345');

  // Recording starts before the first tap because a toast can be gone before an ordinary
  // visibility check looks for it. The same record serves both submissions.
  const toasts = await recordTexts(await moduleFrame(page), TOAST);
  await frame.getByRole('button', { name: '确认' }).click();
  await expect.poll(toasts).toContain('请输入正确的联系电话');
  await expect(frame.getByRole('heading', { name: '新增供应商' })).toBeVisible();
  // A toast alone would not prove the refusal, so the back end is asked too: no supplier with this
  // name may have been stored.
  expect(await storedSuppliers(page, '测试电话布行')).toEqual([]);

  await field('联系电话').fill('');
  // Typing one character at a time makes the field convert on each input, as under a real
  // keyboard. Digits and the full-width hyphen turn into their plain forms and the space stays,
  // giving 0575 85123456-801.
  await field('联系电话').pressSequentially('０５７５ ８５１２３４５６－８０１');
  await expect(field('联系电话')).toHaveValue('0575 85123456-801');
  await frame.getByRole('button', { name: '确认' }).click();
  await expect.poll(toasts).toContain('新增成功');
  await expect.poll(async () => (await storedSuppliers(page, '测试电话布行')).map((supplier) => supplier.contactTel)).toEqual(['0575 85123456-801']);
});

/**
 * The shown value depends on the form: the same typed mobile number stays 13912345678 in most rows
 * but is grouped as 139 1234 5678 in the address form.
 */
const FIELDS: { form: string; route: string; args: Record<string, unknown>; token: string; field: string; typed: string; shown: string }[] = [
  { form: '新增供应商', route: 'addOrEditSupplier', args: {}, token: SAMPLE_TOKENS[1], field: '联系电话', typed: '１３９１２３４５６７８', shown: '13912345678' },
  { form: '新增客户', route: 'addOrEditCustomer', args: {}, token: SAMPLE_TOKENS[1], field: '联系方式', typed: '１３９１２３４５６７８', shown: '13912345678' },
  { form: '新增地址', route: 'addOrEditAddress', args: { storeId: '' }, token: SAMPLE_TOKENS[1], field: '联系电话', typed: '１３９１２３４５６７８', shown: '139 1234 5678' },
  { form: '新增地址', route: 'addOrEditAddress', args: { storeId: '' }, token: SAMPLE_TOKENS[1], field: '座机号码', typed: '０５７５－８５１２３４５６', shown: '0575-85123456' },
  { form: '新增员工', route: 'addEmployeePage', args: {}, token: SAMPLE_TOKENS[2], field: '手机', typed: '１３９１２３４５６７８', shown: '13912345678' },
  { form: '编辑店铺信息', route: 'editStoreInfo', args: {}, token: SAMPLE_TOKENS[1], field: '联系电话', typed: '１３９１２３４５６７８', shown: '13912345678' },
];

// Playwright rejects two tests with the same title in a file, so each row needs its own pair of
// field and form. The two address rows differ by field.
for (const { form, route, args, token, field, typed, shown } of FIELDS) {
  test(`"${field}" of "${form}" takes digits typed full-width as digits`, async ({ page }) => {
    const frame = await openRouteAs(page, token, route, args);
    const box = frame.getByRole('textbox', { name: field, exact: true });
    // the store's form fills its field with the stored number first
    if (route === 'editStoreInfo') await expect(box).not.toHaveValue('');
    // Clearing has to wait for the stored number, as a value that arrived later would overwrite or
    // mix with the typed digits.
    await box.fill('');
    await box.pressSequentially(typed);
    await expect(box).toHaveValue(shown);
  });
}
