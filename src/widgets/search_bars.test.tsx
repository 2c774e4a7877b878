/*
 * Checks the search field, the menu bar around it and the image search button through the rendered
 * DOM, finding controls by role and accessible name. Text is held in a TextEditingController, so
 * the tests can set it from outside and read it back after typing or clearing. The menu tests keep
 * the bar's own view of the chosen entry apart from the curMenu its page passes. The last test
 * replaces the host with a fake and reads the calls it received.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { hostBridge } from '../platform/host/bridge';
import { handleBack } from '../platform/navigation/back_handlers';
import { navigation } from '../platform/navigation/container';
import { installFakeHost } from '../test/backend';
import { MenuSearchBar } from './menu_search_bar';
import { SearchImageButton } from './search_image_button';
import { SearchTextField } from './search_text_field';
import { TextEditingController } from './text_editing_controller';

/**
 * A query rather than a get, so the same helper serves for presence and absence. It looks the
 * button up afresh on each call, because the button leaves the DOM when the text is empty.
 */
const clearButton = () => screen.queryByRole('button', { name: '清除' });

describe('SearchTextField', () => {
  it('shows the clear button at once for a controller that holds text, and after the first character otherwise', () => {
    const { unmount } = render(<SearchTextField controller={new TextEditingController('棉布')} />);
    expect(clearButton()).toBeInTheDocument();
    // The first field has to go, or its clear button would be found by the absence check below.
    unmount();
    // Without a controller the field makes one of its own, which starts out empty here.
    render(<SearchTextField hintText="搜索" />);
    expect(clearButton()).toBeNull();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '麻' } });
    expect(clearButton()).toBeInTheDocument();
  });

  it('empties the field with the clear button and hides it, without searching', () => {
    const controller = new TextEditingController('棉布');
    const onSearch = vi.fn();
    render(<SearchTextField controller={controller} onSearch={onSearch} />);
    // The button has type="button", so the click does not submit the form around it and onSearch
    // stays uncalled.
    fireEvent.click(clearButton()!);
    expect(controller.text).toBe('');
    expect(screen.getByRole('searchbox')).toHaveValue('');
    expect(clearButton()).toBeNull();
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('never shows the clear button when told not to', () => {
    render(<SearchTextField controller={new TextEditingController('棉布')} showClearButton={false} />);
    expect(clearButton()).toBeNull();
  });

  it('shows text that the page sets on the controller', () => {
    const controller = new TextEditingController();
    render(<SearchTextField controller={controller} />);
    // The write comes from outside any React event; act flushes the render that the field's
    // subscription causes before the value is read.
    act(() => (controller.text = '雪纺'));
    expect(screen.getByRole('searchbox')).toHaveValue('雪纺');
  });

  it('searches on submit without reloading the page, with the search key', () => {
    const onSearch = vi.fn();
    render(<SearchTextField onSearch={onSearch} />);
    const field = screen.getByRole('searchbox');
    // This is the default inputAction, as the test passes none.
    expect(field).toHaveAttribute('enterkeyhint', 'search');
    const submitted = fireEvent.submit(field.closest('form')!);
    expect(submitted).toBe(false); // the default (a navigation) was prevented
    expect(onSearch).toHaveBeenCalledOnce();
  });

  // The last value says whether the key's default must be prevented. The 229 row leaves
  // isComposing unset, so only the key code check can catch it.
  it.each([
    ['while composing', { isComposing: true }, true],
    ['for a candidate pick (key code 229)', { keyCode: 229 }, true],
    ['for a plain Enter', {}, false],
  ])('holds back the implicit submit of Enter %s: %s', (_name, init, held) => {
    render(<SearchTextField />);
    // fireEvent returns false when a handler called preventDefault, hence the negation below. For
    // a plain Enter it returns true, so held is false.
    const allowed = fireEvent.keyDown(screen.getByRole('searchbox'), { key: 'Enter', ...init });
    expect(!allowed).toBe(held);
  });
});

describe('SearchTextField with editing off', () => {
  it('takes no typing, and a tap on it reaches the bar around it', async () => {
    const user = userEvent.setup();
    const onBarTap = vi.fn();
    const controller = new TextEditingController('棉布');
    render(
      <div role="button" tabIndex={0} aria-label="搜索栏" onClick={onBarTap} onKeyDown={() => {}}>
        <SearchTextField controller={controller} enabled={false} />
      </div>,
    );
    const field = screen.getByRole('searchbox');
    await user.click(field);
    // Checked before typing, because user.type clicks the field first and would count as a second
    // tap.
    expect(onBarTap).toHaveBeenCalledOnce();
    await user.type(field, '麻');
    expect(controller.text).toBe('棉布');
    // The controller still holds text, so it is the disabled state alone that hides the button.
    expect(clearButton()).toBeNull();
  });
});

describe('MenuSearchBar', () => {
  const menus = ['商品', '店铺', '色卡'];

  it('opens its menu from the anchor and shows a pick at once, then tells the page', () => {
    const menuDidChange = vi.fn();
    // curMenu stays 商品 throughout, as nothing here renders the bar again with another value; the
    // label 店铺 seen after the pick comes from the bar itself.
    render(<MenuSearchBar menus={menus} curMenu="商品" hintText="请输入" menuWidth={120} menuDidChange={menuDidChange} />);
    const anchor = screen.getByRole('button', { name: '商品' });
    expect(anchor).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(anchor);
    const menu = screen.getByRole('menu');
    const entries = within(menu).getAllByRole('menuitem');
    expect(entries.map((e) => e.textContent)).toEqual(menus);
    // The entry equal to curMenu has the accent colour, the others the plain text colour.
    expect(entries[0]).toHaveStyle({ color: 'rgba(45, 81, 225, 1)' });
    expect(entries[1]).toHaveStyle({ color: 'rgba(31, 34, 36, 1)' });
    // a line under every entry but the last
    expect(entries.map((e) => e.style.borderBottom !== '')).toEqual([true, true, false]);
    fireEvent.click(entries[1]);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByRole('button', { name: '店铺' })).toBeInTheDocument();
    expect(menuDidChange).toHaveBeenCalledWith('店铺');
  });

  it('on the page’s next render shows the curMenu it passes, also after a refused pick', () => {
    function Page({ accept }: { accept: boolean }) {
      const [current, setCurrent] = useState('商品');
      // Counting refusals forces the page to render again with an unchanged curMenu. Without a
      // state change the page would not render, and the bar would have no occasion to drop the
      // refused pick.
      const [, setRefusals] = useState(0);
      return (
        <MenuSearchBar
          menus={menus}
          curMenu={current}
          hintText="请输入"
          menuWidth={120}
          menuDidChange={(menu) => (accept ? setCurrent(menu) : setRefusals((n) => n + 1))}
        />
      );
    }
    // Finding the anchor by its label also asserts what the bar shows before the pick: the second
    // accepted pick can only start from 店铺 if the first one took effect.
    const pick = (from: string, to: string) => {
      fireEvent.click(screen.getByRole('button', { name: from }));
      fireEvent.click(screen.getByRole('menuitem', { name: to }));
    };
    const { unmount } = render(<Page accept={false} />);
    pick('商品', '店铺');
    expect(screen.getByRole('button', { name: '商品' })).toBeInTheDocument();
    unmount();
    render(<Page accept />);
    pick('商品', '店铺');
    expect(screen.getByRole('button', { name: '店铺' })).toBeInTheDocument();
    pick('店铺', '色卡');
    expect(screen.getByRole('button', { name: '色卡' })).toBeInTheDocument();
  });

  it('closes the menu and reports a pick of the entry already chosen', () => {
    const menuDidChange = vi.fn();
    render(<MenuSearchBar menus={menus} curMenu="商品" hintText="请输入" menuWidth={120} menuDidChange={menuDidChange} />);
    fireEvent.click(screen.getByRole('button', { name: '商品' }));
    fireEvent.click(screen.getByRole('menuitem', { name: '商品' }));
    expect(screen.queryByRole('menu')).toBeNull();
    // Picking the current entry is still reported, so a page must expect menuDidChange with the
    // value it already has.
    expect(menuDidChange).toHaveBeenCalledWith('商品');
  });

  it('closes the menu on the host back before anything else', () => {
    render(<MenuSearchBar menus={menus} curMenu="商品" hintText="请输入" menuWidth={120} />);
    fireEvent.click(screen.getByRole('button', { name: '商品' }));
    // void discards the boolean, so the act callback returns nothing.
    act(() => void handleBack());
    expect(screen.queryByRole('menu')).toBeNull();
    // With the menu closed, nothing is left to take the back, so it is not handled a second time.
    expect(handleBack()).toBe(false);
  });

  it('with onTapTextField takes no typing, shows no clear button, runs the callback and still opens the menu', () => {
    const onTapTextField = vi.fn();
    render(
      <MenuSearchBar menus={menus} curMenu="商品" hintText="请输入" menuWidth={120} controller={new TextEditingController('棉')} onTapTextField={onTapTextField} />,
    );
    expect(screen.getByRole('searchbox')).toHaveAttribute('readonly');
    expect(clearButton()).toBeNull();
    // In this mode a button named after the hint takes the taps meant for the field, while the
    // menu anchor remains a button of its own.
    fireEvent.click(screen.getByRole('button', { name: '请输入' }));
    expect(onTapTextField).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: '商品' }));
    expect(screen.getByRole('menu')).toBeInTheDocument();
  });

  it('with onlyOnTap is one button whose menu never opens', () => {
    const onlyOnTap = vi.fn();
    render(<MenuSearchBar menus={menus} curMenu="商品" hintText="请输入" menuWidth={120} onlyOnTap={onlyOnTap} />);
    const cover = screen.getByRole('button', { name: '请输入' });
    // the cover lies over the whole bar, anchor included
    expect(cover.parentElement).toHaveClass('menu-search-bar');
    fireEvent.click(cover);
    expect(onlyOnTap).toHaveBeenCalledOnce();
    // fireEvent dispatches straight to the anchor whatever lies over it, so this shows that the
    // anchor itself opens nothing, not merely that the cover hides it.
    fireEvent.click(screen.getByRole('button', { name: '商品' }));
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('SearchImageButton', () => {
  it("opens the host's image search, once for a double tap", async () => {
    const host = installFakeHost();
    // navigation is shared by the whole module, so it is reset and then connected to this test's
    // fake host before the button can push anything.
    navigation.reset();
    navigation.connect(hostBridge());
    render(<SearchImageButton />);
    const button = screen.getByRole('button', { name: '拍照搜索' });
    fireEvent.click(button);
    // Clicked again without waiting, while the first push may still be under way; the two taps
    // must reach the host as one call.
    fireEvent.click(button);
    await waitFor(() => expect(host.callsOf('openScreen')).toHaveLength(1));
    // The button passes only the screen name; the isAnimated argument is added on the way to the
    // host.
    expect(host.callsOf('openScreen')[0].data).toEqual({ name: 'smartSearch', arguments: { isAnimated: true } });
  });
});
