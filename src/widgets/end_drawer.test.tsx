/*
 * Runs a drawer inside a routed page and checks when its content is built, what shuts it and who
 * gets the host's back. Each test starts with `openPage`, then works the drawer through the
 * controller that `ResultPage` leaves in the module variable `drawer`. `navigation.topPages()` and
 * `navigation.containers` tell whether a back was spent on the drawer, on a page or on a
 * container.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigation } from '../platform/navigation/container';
import { AppRouter } from '../router/router';
import { addTestRoutes, flush, nextFrame, startApp } from '../test/app_harness';
import { EndDrawer, EndDrawerController } from './end_drawer';

let drawer: EndDrawerController;
let builds = 0;

function FilterContent() {
  // Runs in the render body, so it counts renders, not mounts; typing raises it too. Only a zero
  // says something exact: the content was not rendered yet.
  builds++;
  const [text, setText] = useState('');
  return <input aria-label="关键词" value={text} onChange={(event) => setText(event.target.value)} />;
}

function ResultPage() {
  // The lazy initialiser makes one controller for the page's life; a new one at each render would
  // lose the open state.
  const [controller] = useState(() => new EndDrawerController());
  drawer = controller;
  return (
    <div>
      <h1>结果</h1>
      <EndDrawer controller={controller} width={300} content={() => <FilterContent />} />
    </div>
  );
}

const names = () => navigation.topPages().map((p) => p.name);
const root = () => document.querySelector('.end-drawer')!;

async function openPage(): Promise<void> {
  addTestRoutes({ results: { page: () => <ResultPage /> }, other: { page: () => <h1>其他</h1> } });
  startApp();
  void AppRouter.push('results', { withContainer: true });
  // The push is not awaited, so the flush and the frame let the page mount; before that `drawer`
  // is not set for this test.
  await flush();
  await nextFrame();
}

beforeEach(() => {
  builds = 0;
});

describe('EndDrawer', () => {
  it('builds its content at the first opening and keeps it, hidden and inert, while shut', async () => {
    await openPage();
    expect(builds).toBe(0);
    expect(root()).toHaveAttribute('inert');
    act(() => drawer.open());
    expect(drawer.isOpen).toBe(true);
    expect(root()).not.toHaveAttribute('inert');
    fireEvent.change(screen.getByRole('textbox', { name: '关键词' }), { target: { value: '棉' } });
    act(() => drawer.close());
    expect(root()).toHaveAttribute('inert');
    expect(root()).toHaveAttribute('aria-hidden', 'true');
    act(() => drawer.open());
    // the same content, with what was typed
    expect(screen.getByRole('textbox', { name: '关键词' })).toHaveValue('棉');
  });

  it.each([
    ['a tap on the dimmed rest', () => fireEvent.click(document.querySelector('.end-drawer__mask')!)],
    ['close()', () => drawer.close()],
    ['the host’s back, before its page', () => navigation.back()],
  ])('is shut by %s, leaving its page open', async (_name, shut) => {
    await openPage();
    act(() => drawer.open());
    // `void` drops what `shut` returns, so `act` gets a synchronous callback whichever of the
    // three ways is run.
    act(() => void shut());
    expect(drawer.isOpen).toBe(false);
    await flush();
    expect(names()).toEqual(['results']);
    // the next back is the page's own
    navigation.back();
    await flush();
    expect(names()).toEqual([]);
  });

  it('leaves the back to a page pushed over it, and takes it again when its page is back on top', async () => {
    await openPage();
    act(() => drawer.open());
    void AppRouter.push('other');
    await flush();
    await nextFrame();
    // This back goes to the pushed page, since the drawer gave up its handler when its own page
    // was hidden. Showing the page again registers a new handler, which the second back uses up.
    navigation.back();
    await flush();
    await nextFrame();
    expect(names()).toEqual(['results']);
    expect(drawer.isOpen).toBe(true);
    navigation.back();
    await flush();
    expect(drawer.isOpen).toBe(false);
    expect(names()).toEqual(['results']);
  });

  it("leaves the back to a container opened over its page: the host's back closes that container first", async () => {
    await openPage();
    act(() => drawer.open());
    void AppRouter.push('other', { withContainer: true });
    await flush();
    await nextFrame();
    expect(navigation.containers).toHaveLength(2);
    navigation.back();
    await flush();
    await nextFrame();
    expect(navigation.containers).toHaveLength(1);
    expect(drawer.isOpen).toBe(true);
    navigation.back();
    await flush();
    expect(drawer.isOpen).toBe(false);
    expect(names()).toEqual(['results']);
  });

  it('goes with its page', async () => {
    await openPage();
    act(() => drawer.open());
    // A pop from code does not pass through the drawer's back handler, so the page leaves even
    // with the drawer open.
    await AppRouter.pop();
    await flush();
    await waitFor(() => expect(document.querySelector('.end-drawer')).toBeNull());
  });
});
