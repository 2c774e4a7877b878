/*
 * Checks how the search history in memory and its stored copy stay in step, including when the
 * storage refuses a write, a removal or a read. The tests compare the view-model's list with the
 * JSON found in `localStorage`, and swap the device storage for one that throws where a refusal is
 * needed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { replaceDeviceStorage } from '../../../platform/device_store';
import { MainSearchViewModel, SEARCH_HISTORY_KEY } from './main_search_view_model';

// Both steps are needed: a leftover list would be read by the next test, and a replaced storage
// would go on refusing.
afterEach(() => {
  localStorage.clear();
  replaceDeviceStorage(undefined);
});

describe('MainSearchViewModel history', () => {
  it('has no cap: two hundred keywords stay two hundred entries, newest first', () => {
    const vm = new MainSearchViewModel();
    vm.reloadHistoryList();
    for (let i = 0; i < 200; i++) vm.addHistoryText(`k${i}`);
    expect(vm.historyList).toHaveLength(200);
    expect(vm.historyList[0]).toBe('k199');
    expect(JSON.parse(localStorage.getItem(SEARCH_HISTORY_KEY)!)).toEqual(vm.historyList);
  });

  it('a search keeps what a search page of another container stored meanwhile', () => {
    const here = new MainSearchViewModel();
    here.reloadHistoryList();
    here.addHistoryText('雪纺');
    const there = new MainSearchViewModel();
    there.reloadHistoryList();
    there.addHistoryText('府绸');
    // `here` still holds only 雪纺 in memory; adding reads the stored 府绸, 雪纺 first, so the entry
    // from `there` survives.
    here.addHistoryText('牛仔布');
    expect(here.historyList).toEqual(['牛仔布', '府绸', '雪纺']);
    expect(JSON.parse(localStorage.getItem(SEARCH_HISTORY_KEY)!)).toEqual(['牛仔布', '府绸', '雪纺']);
  });

  it('a write the storage refused keeps the entries on screen; the next one stores them all', () => {
    const vm = new MainSearchViewModel();
    vm.reloadHistoryList();
    vm.addHistoryText('雪纺');
    let refuse = true;
    replaceDeviceStorage({
      getItem: (key) => localStorage.getItem(key),
      setItem: (key, value) => {
        if (refuse) throw new DOMException('full', 'QuotaExceededError');
        localStorage.setItem(key, value);
      },
      removeItem: (key) => localStorage.removeItem(key),
    });
    vm.addHistoryText('府绸');
    // The refused write left only 雪纺 in the storage. Reading it again here would lose 府绸, so this
    // add has to build on the list in memory.
    vm.addHistoryText('牛仔布');
    expect(vm.historyList).toEqual(['牛仔布', '府绸', '雪纺']);
    refuse = false;
    vm.addHistoryText('真丝');
    expect(JSON.parse(localStorage.getItem(SEARCH_HISTORY_KEY)!)).toEqual(['真丝', '牛仔布', '府绸', '雪纺']);
  });

  it('a clear the storage refused stays cleared at the next search', () => {
    const vm = new MainSearchViewModel();
    vm.reloadHistoryList();
    vm.addHistoryText('雪纺');
    replaceDeviceStorage({
      getItem: (key) => localStorage.getItem(key),
      setItem: (key, value) => localStorage.setItem(key, value),
      removeItem: () => {
        throw new DOMException('refused', 'SecurityError');
      },
    });
    vm.clearHistoryList();
    // The storage still holds 雪纺 after the refused removal, so an add that read it back would
    // bring the cleared entry back.
    vm.addHistoryText('府绸');
    expect(vm.historyList).toEqual(['府绸']);
    expect(JSON.parse(localStorage.getItem(SEARCH_HISTORY_KEY)!)).toEqual(['府绸']);
  });

  it('a storage that cannot be read leaves the history empty', () => {
    // With null there is no storage at all, unlike the throwing objects above, and the history
    // lives in memory only.
    replaceDeviceStorage(null);
    const vm = new MainSearchViewModel();
    vm.reloadHistoryList();
    expect(vm.historyList).toEqual([]);
    vm.addHistoryText('雪纺');
    expect(vm.historyList).toEqual(['雪纺']);
  });
});
