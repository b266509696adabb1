import { readSavedPassword, type SavedAccountEntry, type SavedAccountRow } from './SavedAccountListStore';

// On the phone the protected entry's own prompt is the fingerprint prompt: one prompt, strong class.
export async function unlockSavedAccount(row: SavedAccountRow): Promise<SavedAccountEntry | null> {
  const password = await readSavedPassword(row);
  return password === null ? null : { username: row.username, password, userType: row.userType };
}
