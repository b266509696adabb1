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

// A new session, after a login or a sign-up: the token and type stored, the token in the store
// (the navigation switches), the mobile number in the profile and a new start-up pass. The pass
// reads the token back, so it starts only once both writes are done (the phone's store is slow).
export async function startSession(dispatch: AppDispatch, token: string, userType: number, mobile: string): Promise<void> {
  await Promise.all([AppStorage.save(STORAGE_KEYS.token, token), AppStorage.save(STORAGE_KEYS.userType, String(userType))]);
  dispatch(setToken(token));
  dispatch(changeAppLoading(true));
  dispatch(changeUserProfile({ key: 'mobileNumber', value: mobile }));
}

// What follows a successful login, from the login screen or by fingerprint: the login form cleared,
// the session started and the account saved for fingerprint login.
export async function completeLogin(dispatch: AppDispatch, reply: LoginReply, entry: SavedAccountEntry, mobile: string): Promise<void> {
  dispatch(clearForm('login'));
  await startSession(dispatch, reply.accessToken, entry.userType, mobile);
  handOverSavedAccount(entry);
}
