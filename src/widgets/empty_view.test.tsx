/*
 * Renders the empty view in each of its types and checks the picture, title and action it shows
 * and that tapping the action reaches the caller. Two small helpers reduce the picture to one
 * string, whether it is an image file or drawn in the page, so that one table can cover both
 * kinds.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EmptyType, EmptyView } from './empty_view';

/**
 * Gives null when there is no image element, which is what sends the helper below on to look for a
 * drawn picture.
 */
const image = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src') ?? null;
/** The picture: the served file of an image, or the name of a picture drawn in the page. */
const picture = (container: HTMLElement) => image(container) ?? container.querySelector('svg[data-picture]')?.getAttribute('data-picture') ?? null;

describe('EmptyView', () => {
  // The three search types share one picture and one action text, so only the title tells them
  // apart. Loading is left out because it has no title or action.
  it.each([
    { type: EmptyType.box, shown: /assets\/images\/icon_empty_box\.png$/, title: '暂无数据', action: '' },
    // drawn in the page, so that it draws with no network
    { type: EmptyType.networkFailed, shown: /^icon_empty_network$/, title: '当前网络异常', action: '点击重新请求' },
    { type: EmptyType.toHome, shown: /assets\/images\/icon_empty_noOrderList\.png$/, title: '没有相关的采购单', action: '去首页逛逛' },
    { type: EmptyType.login, shown: /assets\/images\/icon_empty_notLogin\.png$/, title: '登录后查看采购单', action: '立即登录' },
    { type: EmptyType.orderSearch, shown: /assets\/images\/icon_empty_order\.png$/, title: '未找到符合条件的订单', action: '换个词儿再试试吧~' },
    { type: EmptyType.productSearch, shown: /assets\/images\/icon_empty_order\.png$/, title: '未找到符合条件的商品', action: '换个词儿再试试吧~' },
    { type: EmptyType.storeSearch, shown: /assets\/images\/icon_empty_order\.png$/, title: '未找到符合条件的店铺', action: '换个词儿再试试吧~' },
  ])('$type: its picture, title and action, which calls onTap', ({ type, shown, title, action }) => {
    const onTap = vi.fn();
    const { container } = render(<EmptyView emptyType={type} onTap={onTap} />);
    expect(picture(container)).toMatch(shown);
    expect(screen.getByText(title)).toBeInTheDocument();
    const button = screen.getByRole('button');
    // The box type has an empty action, yet its button is still rendered and still calls onTap.
    expect(button.textContent).toBe(action);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('takes a title for the box and the log-in view only', () => {
    render(<EmptyView title="暂无订单" />);
    render(<EmptyView emptyType={EmptyType.login} title="登录后查看" />);
    render(<EmptyView emptyType={EmptyType.networkFailed} title="暂无订单" />);
    render(<EmptyView emptyType={EmptyType.productSearch} title="暂无订单" />);
    // Three of the views were given this title, and one match means only the box took it.
    expect(screen.getAllByText('暂无订单')).toHaveLength(1);
    expect(screen.getByText('登录后查看')).toBeInTheDocument();
    expect(screen.getByText('当前网络异常')).toBeInTheDocument();
  });

  it("shows the back end's refusal in place of the network text, over the empty view's picture, with the retry", () => {
    const onTap = vi.fn();
    const { container } = render(<EmptyView emptyType={EmptyType.networkFailed} failureText="当前账号不是企业账号，无法管理员工" onTap={onTap} />);
    expect(screen.getByText('当前账号不是企业账号，无法管理员工')).toBeInTheDocument();
    expect(screen.queryByText('当前网络异常')).toBeNull();
    // The helper prefers an image file, so this also shows that the drawn network picture gave way
    // to the box.
    expect(picture(container)).toMatch(/assets\/images\/icon_empty_box\.png$/);
    fireEvent.click(screen.getByRole('button', { name: '点击重新请求' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('is centred unless given a top height, then starts that far down', () => {
    const centred = render(<EmptyView />).container.firstElementChild as HTMLElement;
    expect(centred.style.justifyContent).toBe('center');
    const below = render(<EmptyView topHeight={120} />).container.firstElementChild as HTMLElement;
    expect(below.style.justifyContent).toBe('flex-start');
    // The first child is a spacer that exists only when the top height is above 0.
    expect((below.firstElementChild as HTMLElement).style.height).toBe('120px');
  });

  it('shows only a loading box for loading', () => {
    const { container } = render(<EmptyView emptyType={EmptyType.loading} title="暂无数据" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The spinner is an svg too, but it carries no picture name, so the helper finds nothing.
    expect(picture(container)).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});
