import { userApi } from '../api/userApi';
import { AppStorage, STORAGE_KEYS } from '../storage/AppStorage';
import { changeAppDataFetching } from '../store/tmp';
import { setToken } from '../store/token';
import type { AppDispatch } from '../store/types';
import { changeUserProfile, fetchUserDto } from './userSlice';

// Reloads the signed-in customer after a change (a payment, a saved form, a new ID).
export async function fetchUserInfo(dispatch: AppDispatch): Promise<void> {
  try {
    const token = await AppStorage.getValue(STORAGE_KEYS.token);
    const userType = await AppStorage.getValue(STORAGE_KEYS.userType);
    if (!token || !userType) return;
    dispatch(changeAppDataFetching(false));
    dispatch(setToken(token));
    const reply = await userApi.getUserBaseInfo();
    if (reply.status !== 200) return;
    const id = (reply.data as { id: number | string }).id;
    dispatch(changeUserProfile({ key: 'userId', value: id }));
    dispatch(changeUserProfile({ key: 'userType', value: userType }));
    dispatch(fetchUserDto(parseInt(userType, 10), id));
    dispatch(changeAppDataFetching(false));
  } catch (error) {
    // the message only: an error object carries the request headers
    console.log(error instanceof Error ? error.message : 'fetchUserInfo failed');
  }
}
