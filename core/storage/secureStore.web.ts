import { PASSWORD_SLOT_KEYS } from './passwordSlots';

// The browser has no encrypted store: saved accounts (they hold passwords) stay in memory only,
// and the token falls back to the browser's storage like the other keys.
export const secureKeys: readonly string[] = ['userInfo', ...PASSWORD_SLOT_KEYS];

const items = new Map<string, string>();

export const secureStore = {
  get: async (key: string) => items.get(key) ?? null,
  set: async (key: string, value: string) => {
    items.set(key, value);
  },
  remove: async (key: string) => {
    items.delete(key);
  },
  // nothing to bind to in memory; the caller asks for the fingerprint itself
  getBound: async (key: string, _prompt: string) => items.get(key) ?? null,
  setBound: async (key: string, value: string, _prompt: string) => {
    items.set(key, value);
  },
  canBind: () => true,
};
