/*
 * Runs the menu of the search bar inside a started app, where the back goes through the real
 * navigation. A shared opener registers two routes, pushes the page in a container and opens the
 * menu; both tests then check who takes the next back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigation } from '../platform/navigation/container';
import { AppRouter } from '../router/router';
import { addTestRoutes, backInContainerOver, flush, startApp } from '../test/app_harness';
import { MenuSearchBar } from './menu_search_bar';

const menu = () => screen.queryByRole('menu');

async function openMenuPage(): Promise<void> {
  addTestRoutes({
    bills: { page: () => <MenuSearchBar menus={['账单号', '客户']} curMenu="账单号" hintText="请输入" menuWidth={100} /> },
    other: { page: () => <h1>其他</h1> },
  });
  startApp();
  void AppRouter.push('bills', { withContainer: true });
  await flush();
  // Until the menu opens, the anchor is the button with this name; entries have the role
  // `menuitem`.
  fireEvent.click(screen.getByRole('button', { name: '账单号' }));
  expect(menu()).toBeInTheDocument();
}

describe("MenuSearchBar menu and the host's back", () => {
  it('closes the menu before the page', async () => {
    await openMenuPage();
    act(() => navigation.back());
    await flush();
    expect(menu()).toBeNull();
    // The back was used up by the menu, so the page is still on top.
    expect(navigation.topPages().map((page) => page.name)).toEqual(['bills']);
  });

  it('leaves the back to a container opened over its page: that container closes first, the menu stays', async () => {
    await openMenuPage();
    await backInContainerOver('other');
    expect(navigation.containers).toHaveLength(1);
    expect(menu()).toBeInTheDocument();
    // With its own container on top again, the menu takes this second back.
    act(() => navigation.back());
    await flush();
    expect(menu()).toBeNull();
    expect(navigation.containers).toHaveLength(1);
  });
});
