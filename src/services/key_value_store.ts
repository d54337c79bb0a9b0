/** A persistent store of texts by key: the app's preferences sit on one of these. */
export interface KeyValueStore {
  /** The text under the key, or null when nothing is stored there. */
  get(key: string): Promise<string | null>;
  /** Stores the text; throws when the platform refuses the write. */
  set(key: string, value: string): Promise<void>;
  /** Deletes what is stored under the key, if anything. */
  remove(key: string): Promise<void>;
}

/**
 * The platform's preference store (`@capacitor/preferences`): the system
 * store on Android and iOS, localStorage in a browser. The plugin is loaded
 * on first use.
 */
export const preferencesKeyValueStore = {
  async get(key: string) {
    const { Preferences } = await import('@capacitor/preferences');
    return (await Preferences.get({ key })).value;
  },
  async set(key: string, value: string) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value });
  },
  async remove(key: string) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.remove({ key });
  },
} satisfies KeyValueStore;
