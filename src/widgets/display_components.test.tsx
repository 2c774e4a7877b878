/*
 * Mounts small display widgets for prices, copyable text, dashed lines, tags and pictures, then
 * checks the text, styles and elements they leave in the page. Outside effects are replaced: the
 * toast is a silent spy, the clipboard and the editing command are stubs, and element sizes come
 * from mocked prototype getters. Load and error events of pictures are fired by hand, so each
 * state change happens at a known moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppIcons } from '../commons/icons';
import { AppHud } from '../util/app_hud';
import { COPY_DONE_TEXT, COPY_FAILED_TEXT } from '../commons/clipboard';
import { CopyText } from './copy_text';
import { dashCount, DottedLine } from './dotted_line';
import { PriceText } from './price_text';
import { Separator } from './separator_widget';
import { TagLabel } from './tag_label';
import { WebImage } from './web_image';

describe('PriceText', () => {
  // The minus goes before the currency sign, amounts have two decimals and no thousands separator,
  // and a missing or NaN price is a lone dash. Two rows guard the rounding: 2.675 is held in
  // binary as slightly less than that, so a bare toFixed(2) would give 2.67, and -0.001 rounds to
  // zero and must drop its minus.
  it.each([
    [-12.5, '-¥12.50'],
    [-0.5, '-¥0.50'],
    [0, '¥0.00'],
    [100, '¥100.00'],
    [10000, '¥10000.00'],
    [123456789.5, '¥123456789.50'],
    [2.675, '¥2.68'],
    [-0.001, '¥0.00'],
    [undefined, '-'],
    [null, '-'],
    [Number.NaN, '-'],
  ])('shows %s as %s', (price, text) => {
    const { container } = render(<PriceText price={price} />);
    expect(container.textContent).toBe(text);
  });

  it('sizes the currency sign apart from the figures and uses the figures font', () => {
    const { container } = render(<PriceText price={-3} fontSize={18} unitFontSize={12} />);
    const root = container.firstElementChild as HTMLElement;
    // The pattern needs a comma after the font's name, so the figures font must come first and
    // have a fallback behind it.
    expect(getComputedStyle(root).fontFamily).toMatch(/^ALIBABAFont, /);
    expect([...root.children].map((run) => [run.textContent, (run as HTMLElement).style.fontSize])).toEqual([
      ['-', '18px'],
      ['¥', '12px'],
      ['3.00', '18px'],
    ]);
  });

  it.each([
    [-3, [['-', 'f'], ['¥', 'u'], ['3.00', 'f']]],
    [12.5, [['¥', 'u'], ['12.50', 'f']]],
    [undefined, [['-', 'f']]],
  ])("%s with the caller's classes: the same runs, each with its class, and no inline style", (price, runs) => {
    const { container } = render(<PriceText price={price} classes={{ text: 't', figures: 'f', unit: 'u' }} />);
    const root = container.firstElementChild as HTMLElement;
    expect(root.className).toBe('price-text figures-font t');
    expect([...root.children].map((run) => [run.textContent, run.className])).toEqual(runs);
    expect(container.querySelectorAll('[style]')).toHaveLength(0);
  });
});

describe('CopyText', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  let execCommand: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    toast = vi.spyOn(AppHud, 'toast').mockImplementation(() => {});
    // copies as the engine does: the command fires its copy event when it copies
    execCommand = vi.fn((): boolean => document.activeElement!.dispatchEvent(new Event('copy', { bubbles: true })));
    // dispatchEvent returns true here because the event is not cancelable, so the command reports
    // success by default. The property has to be configurable, or defining it again before the
    // next test would throw.
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
  });
  afterEach(() => {
    // Leaves the clipboard undefined, which the "no clipboard" rows below count on, since their
    // arrange step does nothing.
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
  });

  const clipboardWith = (writeText: (text: string) => Promise<void>) =>
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: vi.fn(writeText) }, configurable: true });

  const tap = async (content = 'SPU-2024-001') => {
    const onCard = vi.fn();
    render(
      <div onClick={onCard}>
        <CopyText title="货号：" content={content} style={{ fontSize: 12 }} copyIcon={AppIcons.order_copy_button_gray_icon} />
      </div>,
    );
    // The component does not wait for its copy, so the async act lets the pending promises, a
    // refused write and its fallback included, settle before the toast is checked.
    await act(async () => void fireEvent.click(screen.getByRole('button')));
    expect(onCard).not.toHaveBeenCalled();
  };

  it('shows the title directly followed by the content and copies the content alone', async () => {
    clipboardWith(() => Promise.resolve());
    await tap();
    expect(screen.getByRole('button')).toHaveTextContent('货号：SPU-2024-001');
    expect(navigator.clipboard.writeText).toHaveBeenCalledWith('SPU-2024-001');
    expect(toast.mock.calls).toEqual([[COPY_DONE_TEXT]]);
  });

  // Each row gives the clipboard's state, whether the editing command copies, and the message due.
  // The command is the fallback for a clipboard that is absent or refuses, and the failure text is
  // due only when the command fails as well.
  it.each([
    ['the clipboard refuses and the editing command copies', () => clipboardWith(() => Promise.reject(new Error('denied'))), true, COPY_DONE_TEXT],
    ['there is no clipboard and the editing command copies', () => {}, true, COPY_DONE_TEXT],
    ['there is no clipboard and the editing command fails', () => {}, false, COPY_FAILED_TEXT],
    ['the clipboard refuses and so does the editing command', () => clipboardWith(() => Promise.reject(new Error('denied'))), false, COPY_FAILED_TEXT],
  ])('tells the truth when %s', async (_name, arrange, commandCopies, message) => {
    arrange();
    // Replaces the copying implementation: the command now returns false and fires no copy event.
    if (!commandCopies) execCommand.mockReturnValue(false);
    await tap();
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(toast.mock.calls).toEqual([[message]]);
    // the helper's text area is gone again
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('copies nothing and says nothing for an empty content', async () => {
    clipboardWith(() => Promise.resolve());
    await tap('');
    expect(navigator.clipboard.writeText).not.toHaveBeenCalled();
    expect(execCommand).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('cuts a long text to one line within its maximum width and keeps the icon', () => {
    render(<CopyText content={'很长的内容'.repeat(20)} style={{}} copyIcon={AppIcons.order_copy_icon} textMaxWidth={120} />);
    const text = screen.getByRole('button').firstElementChild as HTMLElement;
    // Only the maximum width is inline; the one-line cut comes from the stylesheet, so this check
    // depends on the tests loading CSS.
    expect(text).toHaveStyle({ maxWidth: '120px', whiteSpace: 'nowrap', textOverflow: 'ellipsis', overflow: 'hidden' });
    expect(screen.getByRole('button').querySelector('img')).toHaveStyle({ flex: 'none' });
  });
});

describe('DottedLine', () => {
  // One dash for each full 4 pixels, rounded down: 375 / 4 = 93.75 gives 93, and 3 pixels give
  // none.
  it.each([
    [0, 0],
    [3, 0],
    [4, 1],
    [10, 2],
    [375, 93],
  ])('draws %s px wide with %s dashes', (width, count) => {
    expect(dashCount(width)).toBe(count);
    // The line measures itself in a layout effect on mounting, so the width must be mocked before
    // the render. The getter is replaced on the prototype because the element does not exist yet.
    const clientWidth = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
    const { container } = render(<DottedLine height={1} color={0xffe1e3e5} />);
    const line = container.firstElementChild as HTMLElement;
    expect(line.querySelectorAll('[data-dash]')).toHaveLength(count);
    // spread from the left end to the right end
    expect(line).toHaveStyle({ justifyContent: 'space-between' });
    clientWidth.mockRestore();
  });

  it('a vertical line counts its dashes along its height and lays them top to bottom', () => {
    // The two sizes differ, so the count shows which one was read: 41 / 4 = 10.25 gives 10 dashes,
    // whereas the width would give 93.
    const clientHeight = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(41);
    const clientWidth = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    const { container } = render(<DottedLine height={1} color={0xffe1e3e5} direction="vertical" />);
    const line = container.firstElementChild as HTMLElement;
    expect(line.querySelectorAll('[data-dash]')).toHaveLength(10);
    expect(line).toHaveStyle({ flexDirection: 'column', width: '1px', height: '100%' });
    expect(line.querySelector('[data-dash]')).toHaveStyle({ width: '100%', height: '2px' });
    clientHeight.mockRestore();
    clientWidth.mockRestore();
  });
});

describe('Separator and TagLabel', () => {
  it('fills a separator with white at 70 % unless given a colour', () => {
    render(<Separator height={1} />);
    // An 8-bit alpha cannot hold exactly 70 %: 179 of 255 is 0.702 to three places.
    expect(screen.getByRole('separator')).toHaveStyle({ height: '1px', background: 'rgba(255, 255, 255, 0.702)' });
  });

  it('frames a tag with a half-unit border in its colour', () => {
    render(<TagLabel text="默认" style={{ fontSize: 10 }} padding="0 4px" radius={2} borderColor={0xffdb3d52} />);
    const tag = screen.getByText('默认');
    // Read from the inline style, where the scale variable is still unresolved. The colour
    // 0xffdb3d52 splits into alpha ff, a full 1, and db, 3d, 52, which are 219, 61 and 82.
    expect(tag.style.border).toBe('calc(0.5 * var(--du, 1px)) solid rgba(219, 61, 82, 1)');
    expect(tag).toHaveStyle({ borderRadius: '2px', padding: '0px 4px' });
  });
});

describe('WebImage', () => {
  // The first count rejects a sibling beside the picture, the second anything nested inside it.
  const only = (container: HTMLElement) => {
    // one element a picture: its placeholder is its own background
    expect(container.childElementCount).toBe(1);
    expect(container.querySelectorAll('*')).toHaveLength(1);
    return container.firstElementChild as HTMLImageElement;
  };

  it('is the picture itself, on the goods icon and grey while it loads, and on nothing once loaded', () => {
    const { container } = render(<WebImage url="https://img.example.com/a.jpg" width={80} height={80} borderRadius={4} />);
    const image = only(container);
    expect(image).toHaveAttribute('src', 'https://img.example.com/a.jpg');
    expect(image.dataset.state).toBe('loading');
    expect(getComputedStyle(image).backgroundImage).toContain('icon_sort_goods');
    expect(getComputedStyle(image).backgroundColor).toBe('rgb(248, 249, 252)');
    expect(image).toHaveStyle({ borderRadius: '4px', width: '80px', height: '80px', objectFit: 'cover' });
    fireEvent.load(image);
    expect(only(container)).toBe(image);
    expect(image.dataset.state).toBe('loaded');
    expect(getComputedStyle(image).backgroundImage).toBe('none');
  });

  it.each([
    ['an unreachable address', 'https://unreachable.example.com/x.jpg'],
    ['no address', ''],
  ])('shows the goods icon on the grey box for %s, rounded like the image', (_name, url) => {
    const { container } = render(<WebImage url={url} height={60} borderRadius={6} />);
    // An empty address counts as failed from the first render, so it needs no error event.
    if (url) fireEvent.error(only(container));
    const image = only(container);
    expect(image.dataset.state).toBe('failed');
    expect(image.getAttribute('src')).toContain('icon_sort_goods');
    // With no width given the box fills its container, and the icon is fitted whole where a loaded
    // picture is cropped to cover.
    expect(image).toHaveStyle({ borderRadius: '6px', backgroundColor: 'rgb(248, 249, 252)', width: '100%', objectFit: 'contain' });
    // the icon is the picture now: not drawn a second time beneath it
    expect(getComputedStyle(image).backgroundImage).toBe('none');
    // the goods icon's own load leaves it failed
    fireEvent.load(image);
    expect(image.dataset.state).toBe('failed');
  });

  it('takes its size and corners from a class when given one, with no inline box', () => {
    const { container } = render(<WebImage url="https://img.example.com/a.jpg" className="card-picture" />);
    const image = only(container);
    expect(image).toHaveClass('web-image', 'card-picture');
    expect(image).not.toHaveAttribute('style');
  });

  it('is given its address once: a second would start its load again, and so would one on a redraw', () => {
    // The real setter is fetched before the spy replaces it, because the mock passes values
    // through; assigning src inside the mock would call the mock again.
    const setter = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!.set!;
    const assigned: string[] = [];
    const bySetter = vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, value: string) {
      assigned.push(value);
      setter.call(this, value);
    });
    const setAttribute = Element.prototype.setAttribute;
    // An address can reach the element as a property or as an attribute, so both routes record
    // into one list. Other elements and attributes pass through here too, hence the filter.
    const byAttribute = vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (this: Element, name: string, value: string) {
      if (this instanceof HTMLImageElement && name === 'src') assigned.push(value);
      setAttribute.call(this, name, value);
    });
    try {
      const { container, rerender } = render(<WebImage url="https://img.example.com/a.jpg" height={60} />);
      rerender(<WebImage url="https://img.example.com/a.jpg" height={80} />);
      expect(only(container)).toHaveAttribute('src', 'https://img.example.com/a.jpg');
      expect(assigned).toEqual(['https://img.example.com/a.jpg']);
    } finally {
      // Both prototypes are put back even when an expectation fails; otherwise the recording would
      // carry on into later tests.
      bySetter.mockRestore();
      byAttribute.mockRestore();
    }
  });

  it('keeps the goods icon of a failed picture when drawn again', () => {
    const { container, rerender } = render(<WebImage url="https://unreachable.example.com/x.jpg" height={60} />);
    fireEvent.error(only(container));
    // The same failed address is passed again; if the redraw wrote it back to src, it would
    // replace the icon.
    rerender(<WebImage url="https://unreachable.example.com/x.jpg" height={80} />);
    const image = only(container);
    expect(image.dataset.state).toBe('failed');
    expect(image.getAttribute('src')).toContain('icon_sort_goods');
  });

  it('starts again when given another address, and a late outcome of the old one is not taken for it', () => {
    const { container, rerender } = render(<WebImage url="https://img.example.com/a.jpg" height={60} />);
    const old = only(container);
    fireEvent.error(old);
    rerender(<WebImage url="https://img.example.com/b.jpg" height={60} />);
    const image = only(container);
    expect(image).toHaveAttribute('src', 'https://img.example.com/b.jpg');
    expect(image.dataset.state).toBe('loading');
    // The old element was kept for this: if the new picture shared its element or its state, this
    // load would turn it to loaded.
    fireEvent.load(old);
    expect(image.dataset.state).toBe('loading');
  });
});
