/*
 * Starts the whole app on a sample back end and counts the page requests made under each search
 * name. A result page for 秋冬 and the full book list are opened in two containers, one over the
 * other, and the add page is then opened and left twice. Both counts must stay at 1 after a plain
 * back and reach 2 after a back that carries a result object.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigation } from '../../../platform/navigation/container';
import { registerAppRoutes } from '../../../router/routes';
import { flush, nextFrame, sampleHostAnswer, startApp } from '../../../test/app_harness';
import { setupSampleBackend } from '../../../test/backend';

const backend = setupSampleBackend();

/** The name each list request asked for; "" for the book list. */
let asked: string[];
beforeEach(() => {
  asked = [];
  backend.server.events.on('request:start', async ({ request }) => {
    // The clone is read so that the request's own body stays unread for the handler that answers
    // it. The repo leaves a blank name out of the body, so a missing name counts as "".
    if (request.url.endsWith('/attr-color-book/page')) asked.push(((await request.clone().json()) as { name?: string }).name ?? '');
  });
});
afterEach(() => backend.server.events.removeAllListeners());

// room for a busy machine: the first push also loads the page's code
const WAIT = { timeout: 15_000 };
const timesAsked = (name: string) => asked.filter((n) => n === name).length;

async function openInNewContainer(searchName: string): Promise<void> {
  void navigation.push('colorCardList', { searchName }, { withContainer: true });
  await flush();
  await nextFrame();
}

describe('ColorCardListPage', { timeout: 60_000 }, () => {
  it('a book saved from the book list reloads every open book list and result page, not only its own; a plain back none', async () => {
    startApp({ answer: sampleHostAnswer(() => 'sample-store-token') });
    registerAppRoutes();
    // a result page in one container, the book list in a container over it
    await openInNewContainer('秋冬');
    await waitFor(() => expect(timesAsked('秋冬')).toBe(1), WAIT);
    await openInNewContainer('');
    await waitFor(() => expect(timesAsked('')).toBe(1), WAIT);

    const openAddPage = async () => {
      fireEvent.click(screen.getByRole('button', { name: '新增色卡本' }));
      await waitFor(() => expect(navigation.topPages().at(-1)?.name).toBe('addColorCard'), WAIT);
    };
    const back = async (result?: unknown) => {
      await act(async () => void navigation.pop(result));
      await flush();
      await nextFrame();
    };

    await openAddPage();
    await back();
    await flush();
    // The extra flush before this check gives an unwanted reload time to start, as an unchanged
    // count would otherwise pass too early.
    expect([timesAsked(''), timesAsked('秋冬')]).toEqual([1, 1]);

    await openAddPage();
    await back({ success: true });
    await waitFor(() => expect([timesAsked(''), timesAsked('秋冬')]).toEqual([2, 2]), WAIT);
  });
});
