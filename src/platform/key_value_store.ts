/*
 * Keeps texts and booleans in the Preferences plug-in with a copy of everything in memory. `open`
 * must finish first; after that reads are answered from the copy, while writes and removals go to
 * the plug-in and then to the copy.
 */
import { Preferences } from '@capacitor/preferences';

/**
 * The plain key-value store: texts and booleans kept in the app's private storage across runs.
 * `open` loads every value so that reads answer at once.
 */
export interface KeyValueStore {
  open(): Promise<void>;
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Every key held, for diagnostics and tests. */
  keys(): string[];
}

/**
 * Marks booleans among the stored strings: true is kept as this prefix followed by `true`. A text
 * must not begin with it, since `getString` would answer undefined.
 */
const BOOL_PREFIX = '\u0000bool:';

/** Backed by @capacitor/preferences (SharedPreferences / UserDefaults; localStorage in a browser). */
export class PreferencesKeyValueStore implements KeyValueStore {
  private values = new Map<string, string>();
  private opened = false;

  async open(): Promise<void> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    // A key whose value comes back null, for instance one removed between the two calls, is left
    // out.
    this.values = new Map(entries.filter((e): e is readonly [string, string] => e[1] !== null));
    // Set last, so a first load that fails leaves the store closed.
    this.opened = true;
  }

  getString(key: string): string | undefined {
    this.assertOpen();
    const v = this.values.get(key);
    return v === undefined || v.startsWith(BOOL_PREFIX) ? undefined : v;
  }

  getBool(key: string): boolean | undefined {
    this.assertOpen();
    const v = this.values.get(key);
    if (v === `${BOOL_PREFIX}true`) return true;
    if (v === `${BOOL_PREFIX}false`) return false;
    // Missing keys and plain texts both end here, even the text `true`.
    return undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, `${BOOL_PREFIX}${value}`);
  }

  async remove(key: string): Promise<boolean> {
    this.assertOpen();
    await Preferences.remove({ key });
    this.values.delete(key);
    return true;
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  private async write(key: string, value: string): Promise<boolean> {
    this.assertOpen();
    // Storage comes first: if it rejects, the copy keeps the old value and the caller gets the
    // error.
    await Preferences.set({ key, value });
    this.values.set(key, value);
    return true;
  }

  private assertOpen(): void {
    if (!this.opened) throw new Error('key-value store used before it was opened');
  }
}
