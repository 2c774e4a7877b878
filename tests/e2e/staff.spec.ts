/*
 * Exercises the staff list as one sample account: adding an employee, refusing a mobile already in
 * use and dismissing a member. Each test starts from openStaff, which waits for three rows, and
 * later counts are measured against that number. The two tests of adding share fillEmployee, which
 * leaves the form filled but not submitted, so that each can check its own outcome.
 */
import { expect, test, type FrameLocator } from '@playwright/test';
import { openRouteAs, SAMPLE_TOKENS } from './support';

const rows = (frame: FrameLocator) => frame.getByTestId('staff-row');
/**
 * Exact matching keeps a short label from also matching a longer one that contains it.
 */
const field = (frame: FrameLocator, name: string) => frame.getByRole('textbox', { name, exact: true });

async function openStaff(page: import('@playwright/test').Page): Promise<FrameLocator> {
  const frame = await openRouteAs(page, SAMPLE_TOKENS[2], 'staffManagementPage', {});
  // The starting point for the other counts: four rows after an addition, two after a dismissal.
  await expect(rows(frame)).toHaveCount(3);
  return frame;
}

/**
 * Must start on the list, where the 新增员工 button is. The mobile is the only value that varies,
 * because it decides whether the submission is accepted.
 */
async function fillEmployee(frame: FrameLocator, mobile: string) {
  await frame.getByRole('button', { name: '新增员工' }).click();
  await expect(frame.getByText('该内容是指赊销合同授权该员工可以签署')).toBeVisible();
  await expect(frame.getByRole('radio', { name: '采购员' })).toHaveAttribute('aria-checked', 'true');
  await field(frame, '姓名').fill('钱多多');
  await field(frame, '证件').fill('33060219900101123X');
  await field(frame, '手机').fill(mobile);
  await field(frame, '邮箱').fill('qian@example.com');
  // 采购员 is chosen by default, so taking another role lets the tests tell a kept choice from the
  // default.
  await frame.getByRole('radio', { name: '财务' }).click();
}

test.describe('staff management', () => {
  test('an added employee shows in the list without a pull', async ({ page }) => {
    const frame = await openStaff(page);
    await fillEmployee(frame, '13600001111');
    await frame.getByRole('button', { name: '确认新增' }).click();
    await expect(frame.getByText('新增员工成功')).toBeVisible();
    await expect(frame.getByRole('heading', { name: '全部员工' })).toBeVisible();
    await expect(rows(frame)).toHaveCount(4);
    // The text of the row's parts runs together: name, role, mobile and then the label of the 离职
    // button. A new employee is added at the end of the list.
    await expect(rows(frame).last()).toContainText('钱多多财务13600001111离职');
  });

  test('a mobile already on the staff is refused and the form keeps what was typed', async ({ page }) => {
    const frame = await openStaff(page);
    await fillEmployee(frame, '13700137011');
    await frame.getByRole('button', { name: '确认新增' }).click();
    await expect(frame.getByText('该手机号已是公司员工')).toBeVisible();
    // The form's heading still being there shows that the refusal did not lead back to the list.
    await expect(frame.getByRole('heading', { name: '新增员工' })).toBeVisible();
    await expect(field(frame, '姓名')).toHaveValue('钱多多');
    await expect(field(frame, '手机')).toHaveValue('13700137011');
    await expect(frame.getByRole('radio', { name: '财务' })).toHaveAttribute('aria-checked', 'true');
  });

  test('a member who left is dismissed after the dialog; cancelling keeps them', async ({ page }) => {
    const frame = await openStaff(page);
    // The row is looked up by name at each use, so the locator still works after the first dialog
    // has been cancelled.
    const zhao = rows(frame).filter({ hasText: '赵敏' });
    await zhao.getByRole('button', { name: '离职' }).click();
    await expect(frame.getByText('离职后该员工无法代表公司签署任何合同内容')).toBeVisible();
    await frame.getByRole('button', { name: '取消' }).click();
    await expect(rows(frame)).toHaveCount(3);

    await zhao.getByRole('button', { name: '离职' }).click();
    // In the dialog, 已离职 is the button that confirms; the 离职 button in the row only opens the
    // dialog.
    await frame.getByRole('button', { name: '已离职' }).click();
    await expect(frame.getByText('离职成功')).toBeVisible();
    await expect(rows(frame)).toHaveCount(2);
    await expect(rows(frame).filter({ hasText: '赵敏' })).toHaveCount(0);
    // the super administrator cannot be dismissed
    await expect(rows(frame).filter({ hasText: '王强' }).getByRole('button', { name: '离职' })).toHaveCount(0);
  });
});
