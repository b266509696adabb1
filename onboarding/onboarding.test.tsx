/*
 * Tests both first-run screens against a real store and app storage, with only the camera and
 * location modules mocked here. Two plain objects steer those mocks: held is the permission state
 * that checks report, and answer is what the next prompt will decide. The tests press buttons by
 * their visible names, then look at the loading state, the stored flag or the drawn items.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { AppStorage } from '../core/storage/AppStorage';
import { createAppStore } from '../core/store/createAppStore';
import { changeAppLoading, getAppLoading } from '../core/store/tmp';
import { AppIntro } from './AppIntro';
import { PermissionsScreen } from './PermissionsScreen';

// No permission dialogs under jest: each permission answers what the test holds for it.
const held = { camera: false, location: false };
/**
 * Setting a value here grants nothing until a request is made; a test that wants a permission held
 * from the start sets held instead.
 */
const answer = { camera: false, location: false };
const reply = (granted: boolean) => ({ granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' });
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(async () => reply(held.camera)),
  requestCameraPermissionsAsync: jest.fn(async () => {
    // The answer is written into held before replying, so the check the screen makes afterwards
    // agrees with the prompt.
    held.camera = answer.camera;
    return reply(held.camera);
  }),
}));
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(async () => reply(held.location)),
  requestForegroundPermissionsAsync: jest.fn(async () => {
    held.location = answer.location;
    return reply(held.location);
  }),
}));

function renderStage(Stage: () => React.JSX.Element) {
  const store = createAppStore({});
  // Starts from false so that a later true can only come from the finished stage.
  store.dispatch(changeAppLoading(false));
  render(
    <Provider store={store}>
      <Stage />
    </Provider>,
  );
  return store;
}

beforeEach(async () => {
  // The objects are changed in place because the mocks read these same two objects on every call.
  Object.assign(held, { camera: false, location: false });
  Object.assign(answer, { camera: false, location: false });
  await AppStorage.clearStorage();
  await AppStorage.removeValue('hideAppIntro');
  await AppStorage.removeValue('hidePermissons');
});

describe('intro slides', () => {
  test.each([
    ['skipping on the first slide', ['ورود']],
    ['finishing the last slide', ['بعدی', 'بعدی', 'ورود']],
  ])('%s stores the flag and starts a new start-up pass', async (_case, presses) => {
    const store = renderStage(AppIntro);
    expect(screen.getByText('آدرس دهی به راحتی یک شناسه!')).toBeTruthy();
    for (const name of presses) fireEvent.press(screen.getByRole('button', { name }));
    // The flag is saved before the loading state changes, so once loading is true the flag can be
    // read straight away.
    await waitFor(() => expect(getAppLoading(store.getState())).toBe(true));
    expect(await AppStorage.getValue('hideAppIntro')).toBe('1');
  });

  test('the second slide has a previous button instead of skip', () => {
    renderStage(AppIntro);
    fireEvent.press(screen.getByRole('button', { name: 'بعدی' }));
    expect(screen.getByRole('button', { name: 'قبلی' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ورود' })).toBeNull();
  });
});

describe('permissions screen', () => {
  // The query form returns an empty list, not an error, when no allow button is drawn.
  const allowButtons = () => screen.queryAllByRole('button', { name: 'اجازه دادن' });

  test('with everything already held it shows the completion view; "ادامه" stores the flag', async () => {
    // Files needs no entry, since its check already passes in this environment.
    Object.assign(held, { camera: true, location: true });
    const store = renderStage(PermissionsScreen);
    expect(await screen.findByText('تمام دسترسيهاي لازم داده شد')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    await waitFor(() => expect(getAppLoading(store.getState())).toBe(true));
    expect(await AppStorage.getValue('hidePermissons')).toBe('1');
  });

  test('a denied permission keeps its allow button; granted ones lead to the completion view', async () => {
    renderStage(PermissionsScreen);
    // the files permission has no prompt here, so one of three is held from the start
    await waitFor(() => expect(screen.getAllByLabelText('داده شد')).toHaveLength(1));
    // only the first item is open: its allow button shows
    expect(allowButtons()).toHaveLength(1);

    // Answer is still false for location, so this press is a refusal and both counts must stay at
    // one.
    fireEvent.press(allowButtons()[0]);
    // An empty async act lets the pending promises and the state updates they cause settle before
    // the next assertion.
    await act(async () => {});
    expect(allowButtons()).toHaveLength(1);
    expect(screen.getAllByLabelText('داده شد')).toHaveLength(1);

    answer.location = true;
    fireEvent.press(allowButtons()[0]);
    await act(async () => {});
    await waitFor(() => expect(screen.getAllByLabelText('داده شد')).toHaveLength(2));

    answer.camera = true;
    // The camera item starts closed, so its header is pressed first. Location has lost its button
    // by now, which makes camera's the first in the list.
    fireEvent.press(screen.getByRole('button', { name: 'دسترسی به دوربین' }));
    fireEvent.press(allowButtons()[0]);
    expect(await screen.findByText('تمام دسترسيهاي لازم داده شد')).toBeTruthy();
    expect(ImagePicker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    // Location was asked twice, once refused and once granted; camera was granted on its single
    // request.
    expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(2);
  });
});
