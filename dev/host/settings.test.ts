/*
 * Pins down how host settings are read, changed and stored. The first group feeds raw strings to
 * readSettings and compares the outcome with the defaults for a fixed origin. The second works on
 * SettingsStore with the page's localStorage or with none, covering both direct assignment on the
 * live object and update and reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultSettings, readSettings, SETTINGS_STORAGE_KEY, SettingsStore } from './settings';

const ORIGIN = 'http://host.test';

describe('readSettings', () => {
  // Nothing stored, broken JSON, and valid JSON that is not a plain object.
  it.each([[null], ['not json'], ['[1,2]'], ['"text"']])('falls back to the defaults for %j', (raw) => {
    expect(readSettings(raw, ORIGIN)).toEqual(defaultSettings(ORIGIN));
  });

  it('keeps the stored fields of the right kind only', () => {
    // The numeric searchUrl and the unknown extra field must be dropped without costing the valid
    // fields beside them.
    const raw = JSON.stringify({ environment: 4, baseUrl: 'https://api.example', searchUrl: 7, token: '', extra: 1 });
    expect(readSettings(raw, ORIGIN)).toEqual({ ...defaultSettings(ORIGIN), environment: 4, baseUrl: 'https://api.example', token: '' });
  });
});

describe('SettingsStore', () => {
  // The tests share one localStorage, so values left by one would leak into the next.
  beforeEach(() => localStorage.clear());

  it('stores and announces a field assigned on the live object', () => {
    const store = new SettingsStore(localStorage, ORIGIN);
    const listener = vi.fn();
    store.subscribe(listener);
    store.settings.token = 'seller-token';
    expect(listener).toHaveBeenCalledTimes(1);
    expect(JSON.parse(localStorage.getItem(SETTINGS_STORAGE_KEY)!).token).toBe('seller-token');
    // A second store on the same storage proves the value is read back, not just held in memory.
    expect(new SettingsStore(localStorage, ORIGIN).settings.token).toBe('seller-token');
  });

  it.each([
    ['environment', '3'],
    ['environment', Number.NaN],
    ['baseUrl', null],
    ['colour', 'red'],
  ])('refuses %s = %j', (key, value) => {
    const store = new SettingsStore(localStorage, ORIGIN);
    // Object.assign goes through the live object's setters and lets the test pass values the types
    // would reject.
    expect(() => Object.assign(store.settings, { [key]: value })).toThrow(TypeError);
    // A refused assignment must leave the settings unchanged as well as throw.
    expect(store.settings).toEqual(defaultSettings(ORIGIN));
  });

  it('works without storage', () => {
    const store = new SettingsStore(null, ORIGIN);
    store.update({ environment: 1 });
    expect(store.settings.environment).toBe(1);
    store.reset();
    expect(store.settings).toEqual(defaultSettings(ORIGIN));
  });
});
