import { AppStorage, STORAGE_KEYS } from '../storage/AppStorage';
import type { AppDispatch } from '../store/types';
import { changeUserProfile, fetchUserDto } from './userSlice';

export interface StoredSession {
  token: string;
  // the customer type as decimal text, such as "3"
  userType: string;
}

// The session the storage holds: both keys, or none at all.
export async function readStoredSession(): Promise<StoredSession | null> {
  const token = await AppStorage.getValue(STORAGE_KEYS.token);
  const userType = await AppStorage.getValue(STORAGE_KEYS.userType);
  return token && userType ? { token, userType } : null;
}

// The customer the base-info reply names: its id and the stored type go to the profile, then its record is loaded.
export function loadCustomer(dispatch: AppDispatch, id: number | string, userType: string): void {
  dispatch(changeUserProfile({ key: 'userId', value: id }));
  dispatch(changeUserProfile({ key: 'userType', value: userType }));
  dispatch(fetchUserDto(parseInt(userType, 10), id));
}
