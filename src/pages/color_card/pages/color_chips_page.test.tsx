/*
 * Opens the chip editor through the app's routes over a sample back end and checks how it takes
 * its "model" argument: a readable map, a map with a field of the wrong type, and null. The checks
 * use the texts on screen, the toast and the names of the open pages.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../platform/navigation/container';
import { registerAppRoutes } from '../../../router/routes';
import { flush, nextFrame, sampleHostAnswer, startApp } from '../../../test/app_harness';
import { setupSampleBackend } from '../../../test/backend';
import { AppHud } from '../../../util/app_hud';

setupSampleBackend();

// Undoes the toast spy, so that its silenced version does not carry over into the next test.
afterEach(() => vi.restoreAllMocks());

// room for a busy machine: the first push also loads the page's code
const WAIT = { timeout: 15_000 };
const names = () => navigation.topPages().map((page) => page.name);

/** A chip as the host sends it: the six keys of its map. */
const CHIP_MAP = { id: 'I1', attrImg: 'https://img.example/navy.png', cbiNo: 3, cbiCode: 'A-07', attrValueText: '藏青', attrValueId: 'V12' };

async function openEditor(model: unknown): Promise<void> {
  startApp({ answer: sampleHostAnswer(() => 'sample-store-token') });
  registerAppRoutes();
  // Pushed first so that the editor has a page beneath it: the closing test expects exactly this
  // one to remain.
  void navigation.push('colorCardList', {}, { withContainer: true });
  await flush();
  void navigation.push('colorChips', { model });
  await flush();
  await nextFrame();
}

describe('ColorChipsPage', { timeout: 60_000 }, () => {
  it('opens a chip given as its map, not a new chip', async () => {
    await openEditor(CHIP_MAP);
    await waitFor(() => expect(screen.getByText('编辑色片')).toBeTruthy(), WAIT);
    expect(screen.getByText('A-07')).toBeTruthy();
    expect(screen.getByText('藏青')).toBeTruthy();
    // The delete button is drawn only while editing, so finding it shows that the map was not
    // taken for a new chip.
    expect(screen.getByText('删除色片')).toBeTruthy();
  });

  it('a chip map that does not read closes the sheet with a toast', async () => {
    const toast = vi.spyOn(AppHud, 'toast').mockImplementation(() => {});
    // The number becomes the text '3' while the other five fields stay valid, so this one field
    // alone makes the map unreadable.
    await openEditor({ ...CHIP_MAP, cbiNo: '3' });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('数据解析失败'), WAIT);
    await waitFor(() => expect(names()).toEqual(['colorCardList']), WAIT);
    // `queryByText` gives null where `getByText` would throw, which allows a check that the form
    // for a new chip is absent.
    expect(screen.queryByText('新增色片')).toBeNull();
  });

  it('nothing given is a new chip', async () => {
    await openEditor(null);
    await waitFor(() => expect(screen.getByText('新增色片')).toBeTruthy(), WAIT);
  });
});
