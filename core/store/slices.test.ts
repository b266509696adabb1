/*
 * Checks the `ui` and `token` slices through a real store, built afresh in each test so that no
 * state carries over. Actions are dispatched and the result is read back with the slices' own
 * selectors, some of which, like getDialog and getFormData, first take a name and return the
 * selector. The resets and changeCustomLabelDialog are dispatched as they are, uncalled. The last
 * test sends an API action through the whole middleware chain.
 */
import Toast from 'react-native-toast-message';
import { waitFor } from '@testing-library/react-native';
import { createAppStore } from './createAppStore';
import { apiCallBegan } from './apiActions';
import { handleChangeStep, handleChangeStepperType, getCurrentStep, getCurrentStepperType, resetStepper } from './stepper';
import {
  changeAppDataFetching,
  changeAppLoading,
  changeCustomLabelDialog,
  changeDialog,
  changeFormData,
  clearForm,
  getAppLoading,
  getCustomLabel,
  getDataFetching,
  getDialog,
  getFormData,
  getLoginForm,
  resetTmp,
} from './tmp';
import { getToken, resetToken, setToken } from './token';

/**
 * Gives each item a value of its own, `username-typed` for `username`, so that a missed reset or a
 * mix-up between forms shows.
 */
const filled = (names: string[]) => names.map((name) => ({ name, errorMessage: '', hintMessage: '', value: `${name}-typed` }));
const values = (formState: { value: unknown }[]) => formState.map((item) => item.value);

describe('tmp', () => {
  test('a fresh store holds the gate up, no busy flag, closed dialogs and empty forms in their item order', () => {
    const state = createAppStore().getState();
    // The loading flag starts as true, unlike the busy flag and the dialogs, so something must
    // lower it after start.
    expect(getAppLoading(state)).toBe(true);
    expect(getDataFetching(state)).toBe(false);
    expect(getDialog('addNewContact')(state)).toBe(false);
    // Comparing the mapped names as a list pins their order too: a swapped pair fails.
    expect(getLoginForm(state).formState.map((item) => item.name)).toEqual(['username', 'pass']);
    expect(getFormData('forgotPassword')(state).formState.map((item) => item.name)).toEqual([
      'username',
      'pass',
      'passRepeat',
      'captcha',
      'otp',
    ]);
    expect(getCustomLabel(state).formState.map((item) => item.name)).toEqual([
      'instagram',
      'website',
      'email',
      'showAddress',
      'showPhoneNumber',
      'logo',
      'description',
    ]);
  });

  test('changeDialog flips a flag: twice leaves it false again', () => {
    const store = createAppStore();
    // The action names a dialog but carries no target value, so the result depends on the current
    // state: false, then true, then false. Dispatching it for a dialog that is already closed
    // opens it.
    store.dispatch(changeDialog('addNewContact'));
    expect(getDialog('addNewContact')(store.getState())).toBe(true);
    store.dispatch(changeDialog('addNewContact'));
    expect(getDialog('addNewContact')(store.getState())).toBe(false);
  });

  test('changeCustomLabelDialog is dispatched uncalled and flips the edit dialog', () => {
    const store = createAppStore();
    store.dispatch(changeCustomLabelDialog);
    // This dialog's flag sits beside the form's items as `modalVisible`, not among the flags
    // getDialog reads here.
    expect(getCustomLabel(store.getState()).modalVisible).toBe(true);
    store.dispatch(changeCustomLabelDialog);
    expect(getCustomLabel(store.getState()).modalVisible).toBe(false);
  });

  test('clearForm puts one form back to five empty items and leaves the others alone', () => {
    const store = createAppStore();
    const names = ['username', 'pass', 'passRepeat', 'identifierCode', 'otp'];
    store.dispatch(changeFormData('signUp', { formState: filled(names) }));
    // A second form is filled as well, so that a reset reaching too far would be noticed.
    store.dispatch(changeFormData('login', { formState: filled(['username', 'pass']) }));
    store.dispatch(clearForm('signUp'));
    const signUp = getFormData('signUp')(store.getState()).formState;
    // Names and order stay while values and messages are blank, the same shape emptyFormState
    // gives for these names.
    expect(signUp).toEqual(names.map((name) => ({ name, errorMessage: '', hintMessage: '', value: '' })));
    expect(values(getLoginForm(store.getState()).formState)).toEqual(['username-typed', 'pass-typed']);
  });

  test('resetTmp after a login holds the gate up, lowers the busy flag and empties the forms', () => {
    const store = createAppStore();
    const initial = store.getState().ui.tmp;
    // The four dispatches move both flags, a form and a dialog away from their initial values; a
    // part left untouched would pass even if the reset forgot it.
    store.dispatch(changeAppLoading(false));
    store.dispatch(changeAppDataFetching(true));
    store.dispatch(changeFormData('login', { formState: filled(['username', 'pass']) }));
    store.dispatch(changeDialog('addNewContact'));
    store.dispatch(resetTmp);
    // Compares by content, so the reset may build a new object instead of returning the first one.
    expect(store.getState().ui.tmp).toEqual(initial);
    expect(getAppLoading(store.getState())).toBe(true);
  });
});

describe('stepper and token', () => {
  test('the wizard step and mode change and reset', () => {
    const store = createAppStore();
    // Step and mode are read as a pair, so each check also shows that changing one did not disturb
    // the other.
    expect([getCurrentStep(store.getState()), getCurrentStepperType(store.getState())]).toEqual([0, 'dorvikCode']);
    store.dispatch(handleChangeStep(4));
    store.dispatch(handleChangeStepperType('register'));
    expect([getCurrentStep(store.getState()), getCurrentStepperType(store.getState())]).toEqual([4, 'register']);
    store.dispatch(resetStepper);
    expect([getCurrentStep(store.getState()), getCurrentStepperType(store.getState())]).toEqual([0, 'dorvikCode']);
  });

  test('getToken always gives a record: its token is null until set and after a reset', () => {
    const store = createAppStore();
    // The selector gives a record even without a session, so `.token` can be read with no null
    // check before it.
    expect(getToken(store.getState())).toEqual({ token: null });
    store.dispatch(setToken('session'));
    expect(getToken(store.getState()).token).toBe('session');
    store.dispatch(resetToken);
    expect(getToken(store.getState())).toEqual({ token: null });
  });
});

test('an API action, creator and all, reaches the reducers without a complaint and changes no slice', async () => {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // The toolkit's plain-data check reports through console.error, so this spy would catch it
  // complaining about the function in the payload.
  const complaint = jest.spyOn(console, 'error');
  const store = createAppStore();
  const before = store.getState();
  // a port nobody answers: the request fails in the background with the connection toast
  store.dispatch(apiCallBegan({ url: 'http://127.0.0.1:1/', method: 'get', onSuccessFunc: () => ({ type: 'x' }) }));
  // Identity, not equality: combined reducers return the same object when no slice changes, so
  // this proves that none reacted to the action.
  expect(store.getState()).toBe(before);
  // The toast marks the end of the failed request. No onError was given, so the failure dispatches
  // nothing and the state must still be the same object.
  await waitFor(() => expect(toast).toHaveBeenCalled());
  expect(store.getState()).toBe(before);
  expect(complaint).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});
