/*
 * Checks the top bar in two settings: inside routed pages, where the back button must close its
 * own page, and rendered alone, where the props decide which parts appear. The routed case
 * registers test routes before starting the app, then lets each push settle before it looks for
 * the button. The standalone cases need no router because they never tap back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigation } from '../platform/navigation/container';
import { AppRouter } from '../router/router';
import { addTestRoutes, flush, nextFrame, startApp } from '../test/app_harness';
import { AppNavigationBar, NavigationBarButtonItem } from './navigation_bar';

function BarPage({ label }: { label: string }) {
  return <AppNavigationBar title={label} backgroundColor={0xffffffff} />;
}

describe('AppNavigationBar', () => {
  it('closes its own page with no result, once, however often the back button is tapped', async () => {
    addTestRoutes({ barFirst: { page: () => <BarPage label="first" /> }, barSecond: { page: () => <BarPage label="second" /> } });
    startApp();
    void AppRouter.push('barFirst', { withContainer: true });
    await flush();
    // The promise is kept because it delivers the page's result, which the back button leaves
    // undefined.
    const second = AppRouter.push('barSecond');
    await flush();
    await nextFrame();
    // getByRole throws on several matches, so this also requires that the first page's back button
    // is not exposed at this point.
    const back = screen.getByRole('button', { name: '返回' });
    fireEvent.click(back);
    // The second tap comes before anything is flushed. The button passes its own page's id to pop,
    // so the repeat must not take barFirst down as well.
    fireEvent.click(back);
    await flush();
    await expect(second).resolves.toBeUndefined();
    expect(navigation.topPages().map((p) => p.name)).toEqual(['barFirst']);
  });

  it.each([
    ['leading given', { leading: <span>左侧</span> }],
    ['no leading', {}],
  ])('with hiddenBackButton shows no left part at all (%s)', (_case, props) => {
    // The flag is tested before `leading`, so it wins over a given left part as well as over the
    // default button.
    render(<AppNavigationBar title="标题" hiddenBackButton {...props} />);
    expect(screen.queryByText('左侧')).toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it.each([
    ['black by default', undefined, 'rgba(0, 0, 0, 1)'],
    ['the given colour', 0xffffffff, 'rgba(255, 255, 255, 1)'],
  ])('draws the title in %s', (_name, titleColor, color) => {
    // An explicit undefined still triggers the parameter's default, which is how the first case
    // gets black.
    render(<AppNavigationBar title="店铺管理" titleColor={titleColor} />);
    expect(screen.getByRole('heading', { name: '店铺管理' })).toHaveStyle({ color });
  });

  it('shows leading, middle and trailing in place of the back button and the title', () => {
    render(<AppNavigationBar title="标题" leading={<span>左侧</span>} middle={<span>搜索框</span>} trailing={<span>刷新</span>} />);
    expect(screen.getByText('左侧')).toBeInTheDocument();
    expect(screen.getByText('搜索框')).toBeInTheDocument();
    expect(screen.getByText('刷新')).toBeInTheDocument();
    // The title was passed too, but `middle` replaces the whole heading.
    expect(screen.queryByText('标题')).toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('is 44 px high unless told otherwise, and shows an empty title as an empty centre', () => {
    const { rerender } = render(<AppNavigationBar />);
    const bar = screen.getByRole('navigation');
    expect(bar).toHaveStyle({ height: '44px' });
    // A plain string would match as a substring and "" fits any text; the anchored pattern demands
    // that there is none.
    expect(screen.getByRole('heading')).toHaveTextContent(/^$/);
    // rerender updates the same element, so `bar` stays valid for the next check.
    rerender(<AppNavigationBar contentHeight={50} title="全部筛选" />);
    expect(bar).toHaveStyle({ height: '50px' });
    expect(screen.getByRole('heading')).toHaveTextContent('全部筛选');
  });
});

describe('NavigationBarButtonItem', () => {
  it('keeps its width without an image and still answers taps; without onTap it is disabled', () => {
    const onTap = vi.fn();
    const { rerender } = render(<NavigationBarButtonItem label="空" iconPath="" itemSize={30} onTap={onTap} />);
    const button = screen.getByRole('button', { name: '空' });
    // With an empty path the button holds a blank span of the item's width in place of the image.
    expect(button.firstElementChild).toHaveStyle({ width: '30px' });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
    // Leaving out onTap is what disables the button; the missing icon plays no part.
    rerender(<NavigationBarButtonItem label="空" />);
    expect(screen.getByRole('button', { name: '空' })).toBeDisabled();
  });
});
