import { userApi } from '../api/userApi';
import { changeAppDataFetching } from '../store/tmp';
import { setToken } from '../store/token';
import type { AppDispatch } from '../store/types';
import { loadCustomer, readStoredSession } from './storedSession';

// Reloads the signed-in customer after a change (a payment, a saved form, a new ID).
export async function fetchUserInfo(dispatch: AppDispatch): Promise<void> {
  try {
    const session = await readStoredSession();
    if (!session) return;
    dispatch(changeAppDataFetching(false));
    dispatch(setToken(session.token));
    const reply = await userApi.getUserBaseInfo();
    if (reply.status !== 200) return;
    loadCustomer(dispatch, (reply.data as { id: number | string }).id, session.userType);
    dispatch(changeAppDataFetching(false));
  } catch (error) {
    // the message only: an error object carries the request headers
    console.log(error instanceof Error ? error.message : 'fetchUserInfo failed');
  }
}
