// The browser has no encrypted store: saved accounts (they hold passwords) stay in memory only,
// and the token falls back to the browser's storage like the other keys.
export const secureKeys: readonly string[] = ['userInfo'];

const items = new Map<string, string>();

export const secureStore = {
  get: async (key: string) => items.get(key) ?? null,
  set: async (key: string, value: string) => {
    items.set(key, value);
  },
  remove: async (key: string) => {
    items.delete(key);
  },
};
