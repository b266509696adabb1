import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';
import { userApi } from '../api/userApi';
import { USER_STATUS_ENUM } from '../constants';
import { useRequest } from '../http/useRequest';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { handleChangeStep, handleChangeStepperType } from '../store/stepper';
import { setToken } from '../store/token';
import type { CoreState } from '../store/types';
import { loadCustomer, readStoredSession } from './storedSession';
import { changeUserProfile, getUserDto } from './userSlice';

// The wizard step of the identity data, for customers who already hold an active ID.
const IDENTITY_STEP = 4;

interface BaseInfoReply {
  id: number | string;
}

// Brings a stored session back into the store at every start-up pass; `httpReady` is the pass's
// HTTP set-up, which the request waits for so that it carries the token just stored.
export function useLoginRestore(): (httpReady?: Promise<unknown>) => void {
  const dispatch = useAppDispatch();
  const { request } = useRequest(userApi.getUserBaseInfo);

  return useCallback((httpReady?: Promise<unknown>) => {
    (async () => {
      const session = await readStoredSession();
      if (!session) return;
      dispatch(setToken(session.token));
      await httpReady?.catch(() => undefined);
      // not awaited: the gate may open before the customer record arrives
      request((data: BaseInfoReply) => loadCustomer(dispatch, data.id, session.userType));
    })().catch(() => {
      // a failed restore leaves the signed-out state
    });
  }, [dispatch, request]);
}

// Reacts to a newly loaded customer record while the root layout is mounted.
export function useCustomerRecordReaction(): void {
  const dispatch = useAppDispatch();
  const store = useStore<CoreState>();
  const { data, isFeatched } = useAppSelector(getUserDto);

  useEffect(() => {
    if (!isFeatched || data === null) return;
    const preRegister = data.statusTitle === USER_STATUS_ENUM.PRE_REGISTER;
    if (preRegister) {
      dispatch(handleChangeStepperType('register'));
      dispatch(changeUserProfile({ key: 'completeRegister', value: false }));
    } else if (!store.getState().entities.user.userProfile.completeRegister) {
      dispatch(changeUserProfile({ key: 'completeRegister', value: true }));
    }
    if (Number(data.activeDorvikCount) > 0 && preRegister) dispatch(handleChangeStep(IDENTITY_STEP));
    // runs for each new record only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);
}
