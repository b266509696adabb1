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

// A new session, after a login or a sign-up: the token and type stored (not awaited), the token
// in the store (the navigation switches), the mobile number in the profile and a new start-up pass.
export function startSession(dispatch: AppDispatch, token: string, userType: number, mobile: string): void {
  AppStorage.save(STORAGE_KEYS.token, token);
  AppStorage.save(STORAGE_KEYS.userType, String(userType));
  dispatch(setToken(token));
  dispatch(changeAppLoading(true));
  dispatch(changeUserProfile({ key: 'mobileNumber', value: mobile }));
}

// What follows a successful login, from the login screen or by fingerprint: the login form cleared,
// the session started and the account saved for fingerprint login.
export function completeLogin(dispatch: AppDispatch, reply: LoginReply, entry: SavedAccountEntry, mobile: string): void {
  dispatch(clearForm('login'));
  startSession(dispatch, reply.accessToken, entry.userType, mobile);
  handOverSavedAccount(entry);
}
