import { AppStorage, STORAGE_KEYS } from '../core/storage/AppStorage';

// One account saved for fingerprint login; it holds a password, so it only ever lives in the
// secure credential store (in memory in the browser) and is never logged.
export interface SavedAccountEntry {
  username: string;
  password: string;
  userType: number;
}

const isEntry = (value: unknown): value is SavedAccountEntry => {
  const entry = value as SavedAccountEntry;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.username === 'string' &&
    typeof entry.password === 'string' &&
    typeof entry.userType === 'number'
  );
};

// The saved list; an absent or unreadable one is empty.
export async function readSavedAccounts(): Promise<SavedAccountEntry[]> {
  const stored = await AppStorage.getValue(STORAGE_KEYS.userInfo);
  if (!stored) return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list.filter(isEntry) : [];
  } catch {
    return [];
  }
}

// Adds the account that has just logged in; a saved entry of the same user name is replaced in its place.
export async function saveAccountEntry(entry: SavedAccountEntry): Promise<void> {
  const saved = await readSavedAccounts();
  const fresh: SavedAccountEntry = { username: entry.username, password: entry.password, userType: entry.userType };
  const index = saved.findIndex((item) => item.username === fresh.username);
  const list = index < 0 ? [...saved, fresh] : saved.map((item, i) => (i === index ? fresh : item));
  await AppStorage.save(STORAGE_KEYS.userInfo, JSON.stringify(list));
}
