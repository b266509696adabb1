import { saveAccountEntry, type SavedAccountEntry } from './SavedAccountListStore';

// After a successful login: the account just used joins the saved list of fingerprint login.
export function handOverSavedAccount(entry: SavedAccountEntry): void {
  saveAccountEntry(entry).catch(() => {
    // the entry holds a password: nothing of it is logged
  });
}
