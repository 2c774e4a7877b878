import type { SimHostSettings } from './sim_api';

export const SETTINGS_STORAGE_KEY = 'simHost.settings';

/** The environment numbers the module knows, in their wire order. */
export const ENVIRONMENTS: readonly { value: number; label: string }[] = [
  { value: 0, label: '0 · none' },
  { value: 1, label: '1 · production' },
  { value: 2, label: '2 · uat' },
  { value: 3, label: '3 · test' },
  { value: 4, label: '4 · dev' },
];

/** The users of the sample back end, by the token it knows them by. */
export const SAMPLE_TOKENS: readonly { token: string; label: string }[] = [
  { token: 'sample-buyer-token', label: 'buyer (person)' },
  { token: 'sample-store-token', label: 'store' },
  { token: 'sample-company-token', label: 'company' },
];

export const DEFAULT_TOKEN = SAMPLE_TOKENS[0].token;

export function defaultSettings(origin: string): SimHostSettings {
  return {
    environment: 3,
    baseUrl: `${origin}/sample-api`,
    searchUrl: `${origin}/sample-search`,
    token: DEFAULT_TOKEN,
  };
}

const TEXT_KEYS = ['baseUrl', 'searchUrl', 'token'] as const;

/** Takes the stored fields that have the right kind; everything else falls back to the defaults. */
export function readSettings(raw: string | null, origin: string): SimHostSettings {
  const settings = defaultSettings(origin);
  if (!raw) return settings;
  let stored: unknown;
  try {
    stored = JSON.parse(raw);
  } catch {
    return settings;
  }
  if (typeof stored !== 'object' || stored === null) return settings;
  const values = stored as Record<string, unknown>;
  if (typeof values.environment === 'number' && Number.isFinite(values.environment)) {
    settings.environment = values.environment;
  }
  for (const key of TEXT_KEYS) {
    if (typeof values[key] === 'string') settings[key] = values[key];
  }
  return settings;
}

function checkValue(key: string | symbol, value: unknown): void {
  if (key === 'environment') {
    // any finite number is allowed on purpose: tests check how the module reads unknown ones
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError('environment must be a number');
    return;
  }
  if ((TEXT_KEYS as readonly (string | symbol)[]).includes(key)) {
    if (typeof value !== 'string') throw new TypeError(`${String(key)} must be a text`);
    return;
  }
  throw new TypeError(`unknown setting ${String(key)}`);
}

/**
 * The host's settings as one live object: a field assigned from the UI or from a test is
 * checked, stored and announced, so the next message is answered with it.
 */
export class SettingsStore {
  readonly settings: SimHostSettings;
  private readonly listeners = new Set<(settings: SimHostSettings) => void>();
  private readonly values: SimHostSettings;

  constructor(
    private readonly storage: Storage | null,
    private readonly origin: string,
  ) {
    this.values = readSettings(this.safeRead(), origin);
    this.settings = new Proxy(this.values, {
      set: (target, key, value) => {
        checkValue(key, value);
        Reflect.set(target, key, value);
        this.changed();
        return true;
      },
      deleteProperty: () => false,
      defineProperty: () => false,
    });
  }

  update(patch: Partial<SimHostSettings>): void {
    for (const [key, value] of Object.entries(patch)) checkValue(key, value);
    Object.assign(this.values, patch);
    this.changed();
  }

  reset(): void {
    this.update(defaultSettings(this.origin));
  }

  subscribe(listener: (settings: SimHostSettings) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private safeRead(): string | null {
    try {
      return this.storage?.getItem(SETTINGS_STORAGE_KEY) ?? null;
    } catch {
      return null;
    }
  }

  private changed(): void {
    try {
      this.storage?.setItem(SETTINGS_STORAGE_KEY, JSON.stringify(this.values));
    } catch {
      // private mode or a full quota: the settings still hold for this page
    }
    for (const listener of this.listeners) listener(this.settings);
  }
}
