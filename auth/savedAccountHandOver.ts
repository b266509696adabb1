import { AppStorage, STORAGE_KEYS } from '../core/storage/AppStorage';
import { changeAppLoading, clearForm } from '../core/store/tmp';
import { setToken } from '../core/store/token';
import type { AppDispatch } from '../core/store/types';
import { changeUserProfile } from '../core/user/userSlice';
import type { LoginReply } from './accountApi';
import { saveAccountEntry, type SavedAccountEntry } from './SavedAccountListStore';

// After a successful login: the account just used joins the saved list of fingerprint login.
function handOverSavedAccount(entry: SavedAccountEntry): void {
  saveAccountEntry(entry).catch(() => {
    // the entry holds a password: nothing of it is logged
  });
}

// What follows a successful login, from the login screen or by fingerprint: the token and type
// stored, the token in the store (the navigation switches), a new start-up pass, the mobile number
// in the profile and the account saved for fingerprint login.
export function completeLogin(dispatch: AppDispatch, reply: LoginReply, entry: SavedAccountEntry, mobile: string): void {
  const token = reply.accessToken;
  AppStorage.save(STORAGE_KEYS.token, token);
  AppStorage.save(STORAGE_KEYS.userType, String(entry.userType));
  dispatch(clearForm('login'));
  dispatch(setToken(token));
  dispatch(changeAppLoading(true));
  dispatch(changeUserProfile({ key: 'mobileNumber', value: mobile }));
  handOverSavedAccount(entry);
}
