/*
 * Changes state through actions of the seven modules that resetStore covers, then expects the
 * whole state to equal the one taken at the start. A slice added later has to be changed here too,
 * or the final comparison passes without testing its reset.
 */
import { createAppStore } from '../core/store/createAppStore';
import { handleChangeStep, handleChangeStepperType } from '../core/store/stepper';
import { changeAppDataFetching, changeAppLoading, changeShowLogoutDialog } from '../core/store/tmp';
import { setToken } from '../core/store/token';
import { changeFilterModal } from '../core/store/sortAndFilter';
import { changeSpeceficBaseInfo } from '../core/user/baseInfo';
import { changeUserProfile } from '../core/user/userSlice';
import { changeselectedDorvikCodePrice, registerReducer } from '../registration/registerSlice';
import { resetStore } from './resetStore';

test('resetStore puts every slice back to its initial state', () => {
  const store = createAppStore({ register: registerReducer });
  // Can serve as the snapshot because reducers return new state and leave this object as it was.
  const initial = store.getState();
  store.dispatch(handleChangeStep(2));
  store.dispatch(handleChangeStepperType('register'));
  store.dispatch(changeAppLoading(false));
  store.dispatch(changeAppDataFetching(true));
  store.dispatch(changeShowLogoutDialog(true));
  store.dispatch(setToken('session'));
  store.dispatch(changeFilterModal('parcels'));
  store.dispatch(changeSpeceficBaseInfo({ name: 'province', data: [{ targetId: 8, targetTopic: 'تهران' }] }));
  store.dispatch(changeUserProfile({ key: 'mobileNumber', value: '09121234567' }));
  store.dispatch(changeselectedDorvikCodePrice(600000));
  // Keeps the test from passing on an untouched store, though it proves only that at least one
  // action took effect.
  expect(store.getState()).not.toEqual(initial);

  resetStore(store.dispatch);

  expect(store.getState()).toEqual(initial);
});
