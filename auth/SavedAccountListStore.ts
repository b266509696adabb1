import { AppStorage, STORAGE_KEYS } from '../core/storage/AppStorage';
import { PASSWORD_SLOTS, passwordSlotKey } from '../core/storage/passwordSlots';
import { FINGERPRINT_PROMPT } from './fingerprintPrompt';

// One account saved for fingerprint login, as the login screen hands it over; it holds a password,
// so it is never logged.
export interface SavedAccountEntry {
  username: string;
  password: string;
  userType: number;
}

// What the list keeps of an account: no password. The password sits in its slot's own protected
// entry, which only a strong biometric opens (in memory in the browser).
export interface SavedAccountRow {
  username: string;
  userType: number;
  slot: number;
}

const isRow = (value: unknown): value is SavedAccountRow => {
  const row = value as SavedAccountRow;
  return (
    typeof row === 'object' &&
    row !== null &&
    typeof row.username === 'string' &&
    typeof row.userType === 'number' &&
    Number.isInteger(row.slot) &&
    row.slot >= 0 &&
    row.slot < PASSWORD_SLOTS
  );
};

// The saved list; an absent or unreadable one is empty. Reading it needs no prompt.
export async function readSavedAccounts(): Promise<SavedAccountRow[]> {
  const stored = await AppStorage.getValue(STORAGE_KEYS.userInfo);
  if (!stored) return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list.filter(isRow).map(({ username, userType, slot }) => ({ username, userType, slot })) : [];
  } catch {
    return [];
  }
}

// Adds the account that has just logged in; a saved entry of the same user name is replaced in its
// place. With every slot taken the oldest account gives up its own. Without a strong biometric on
// the phone nothing is saved.
export async function saveAccountEntry(entry: SavedAccountEntry): Promise<void> {
  const saved = await readSavedAccounts();
  const index = saved.findIndex((row) => row.username === entry.username);
  let list = saved;
  let slot: number;
  if (index >= 0) {
    slot = saved[index].slot;
  } else {
    const used = new Set(saved.map((row) => row.slot));
    const free = Array.from({ length: PASSWORD_SLOTS }, (_, i) => i).find((i) => !used.has(i));
    if (free === undefined) {
      slot = saved[0].slot;
      list = saved.slice(1);
    } else {
      slot = free;
    }
  }
  if (!(await AppStorage.saveProtected(passwordSlotKey(slot), entry.password, FINGERPRINT_PROMPT.title))) return;
  const row: SavedAccountRow = { username: entry.username, userType: entry.userType, slot };
  const next = index >= 0 ? list.map((item, i) => (i === index ? row : item)) : [...list, row];
  await AppStorage.save(STORAGE_KEYS.userInfo, JSON.stringify(next));
}

// The tapped account's password: the phone asks for the biometric first; null when it was refused.
export async function readSavedPassword(row: SavedAccountRow): Promise<string | null> {
  return AppStorage.getProtected(passwordSlotKey(row.slot), FINGERPRINT_PROMPT.title);
}
