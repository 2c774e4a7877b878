/**
 * The device's key-value store for lists of texts (the WebView's local storage, which the host
 * keeps across launches). Reads and writes are synchronous. Nothing here throws: storage that
 * is switched off, full or refused reads as absent and fails a write with `false`.
 */

type StorageArea = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

let override: StorageArea | null | undefined;

function storage(): StorageArea | null {
  if (override !== undefined) return override;
  try {
    // reading the property itself throws where storage is off
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

export const DeviceStore = {
  /** The list stored under `key`; undefined when there is none or what is there is not a list of texts. */
  readTexts(key: string): string[] | undefined {
    let raw: string | null;
    try {
      raw = storage()?.getItem(key) ?? null;
    } catch {
      return undefined;
    }
    if (raw === null) return undefined;
    try {
      const value: unknown = JSON.parse(raw);
      return isTextList(value) ? value : undefined;
    } catch {
      return undefined;
    }
  },

  /** Stores a copy of the list; false when the storage refuses it. */
  writeTexts(key: string, list: readonly string[]): boolean {
    const area = storage();
    if (!area) return false;
    try {
      area.setItem(key, JSON.stringify(list));
      return true;
    } catch {
      return false;
    }
  },

  /** Forgets the key; false when the storage refuses. */
  remove(key: string): boolean {
    const area = storage();
    if (!area) return false;
    try {
      area.removeItem(key);
      return true;
    } catch {
      return false;
    }
  },
};

/** Puts another storage in place of the device's (tests); undefined restores it, null has none. */
export function replaceDeviceStorage(area: StorageArea | null | undefined): void {
  override = area;
}
