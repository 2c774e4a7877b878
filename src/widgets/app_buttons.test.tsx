/*
 * Renders the shared buttons and checks who gets a tap when a button sits inside a tappable card,
 * how AppImageButton orders its parts, and which inline styles the bottom bar ends up with. Tap
 * cases use fresh mocks for the button and the card, so the two counts show where the click went.
 * The layout cases read the button's direct children by position, so they rely on AppImageButton
 * rendering image or placeholder, gap and title as three siblings.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppColors } from '../commons/colors';
import { AppButton, GradientButton, ListButton } from './app_buttons';
import { AppImageButton, AppImagePossition } from './app_image_button';
import { CustomBottomBar } from './custom_bottom_bar';
import { GoTopButton } from './go_top_button';

describe('taps on the shared buttons', () => {
  // Each row holds a factory instead of a ready element, because the onTap mock is only created
  // inside the test.
  it.each<[string, (onTap: () => void) => ReactElement]>([
    ['AppButton', (onTap) => <AppButton title="按钮" onTap={onTap} />],
    ['GradientButton with the faded stops', (onTap) => <GradientButton title="按钮" colors={AppColors.fadedGradient} onTap={onTap} />],
    ['ListButton, outlined', (onTap) => <ListButton title="按钮" isLast={false} onTap={onTap} />],
    ['ListButton, highlighted', (onTap) => <ListButton title="按钮" isLast onTap={onTap} />],
    ['AppImageButton', (onTap) => <AppImageButton titleString="按钮" callBack={onTap} />],
    ['CustomBottomBar', (onTap) => <CustomBottomBar title="按钮" onTap={onTap} />],
    ['GoTopButton', (onTap) => <GoTopButton onTap={onTap} />],
  ])('%s runs its own tap and not the card it sits in', (_name, make) => {
    const onTap = vi.fn();
    const onCard = vi.fn();
    render(
      <div role="button" aria-label="卡片" onClick={onCard}>
        {make(onTap)}
      </div>,
    );
    // The card has the button role too, so the query returns both elements; dropping the one
    // labelled 卡片 leaves the widget's own button, whatever its title.
    const button = screen.getAllByRole('button').find((b) => b.getAttribute('aria-label') !== '卡片')!;
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
    expect(onCard).not.toHaveBeenCalled();
  });

  // With no onTap the click has to bubble, otherwise a plain caption would leave a dead spot in
  // the card.
  it('lets a tap on an AppButton without an action reach the card', () => {
    const onCard = vi.fn();
    render(
      <div onClick={onCard}>
        <AppButton title="只是文字" />
      </div>,
    );
    fireEvent.click(screen.getByText('只是文字'));
    expect(onCard).toHaveBeenCalledOnce();
  });
});

describe('AppImageButton', () => {
  // The right and bottom cases swap the children and keep the plain direction, so no reversed flex
  // value is expected.
  it.each([
    [AppImagePossition.left, 'row', ['img', 'gap', 'title']],
    [AppImagePossition.right, 'row', ['title', 'gap', 'img']],
    [AppImagePossition.top, 'column', ['img', 'gap', 'title']],
    [AppImagePossition.bottom, 'column', ['title', 'gap', 'img']],
  ])('with the image %s lays out as a %s of %j', (possiton, direction, order) => {
    render(<AppImageButton titleString="筛选" imageAssets="assets/images/order_search_default.png" possiton={possiton} interval={6} />);
    const button = screen.getByRole('button', { name: '筛选' });
    expect(button).toHaveStyle({ flexDirection: direction });
    // An empty placeholder would also read as 'gap' here, so each row needs a real image.
    const parts = [...button.children].map((child) =>
      child.tagName === 'IMG' ? 'img' : child.textContent === '筛选' ? 'title' : 'gap',
    );
    expect(parts).toEqual(order);
    // The gap is the middle child in all four layouts; an interval of 6 becomes 6px of width in a
    // row, or of height in a column.
    const gap = button.children[1] as HTMLElement;
    expect(direction === 'row' ? gap.style.width : gap.style.height).toBe('6px');
  });

  it('keeps the gap before the title when it has no image', () => {
    render(<AppImageButton titleString="刷新" interval={4} />);
    const button = screen.getByRole('button', { name: '刷新' });
    expect(button.querySelector('img')).toBeNull();
    const [image, gap] = [...button.children] as HTMLElement[];
    expect(image).toHaveStyle({ width: '0px', height: '0px' });
    expect(gap.style.width).toBe('4px');
  });
});

describe('gradient buttons', () => {
  it('draws a CustomBottomBar without colours as a solid red pill 45 px high', () => {
    render(<CustomBottomBar title="确定" />);
    const button = screen.getByRole('button', { name: '确定' });
    expect(button.style.backgroundImage).toBe('linear-gradient(to right, rgb(229, 24, 71), rgb(229, 24, 71))');
    expect(button.style.height).toBe('45px');
    // Half of the 45 px height, which makes the ends full half circles.
    expect(button.style.borderRadius).toBe('22.5px');
  });

  it('draws a flat bar when its elevation is 0', () => {
    const { container } = render(<CustomBottomBar title="确定" elevation={0} />);
    expect((container.firstElementChild as HTMLElement).style.boxShadow).toBe('none');
  });
});
