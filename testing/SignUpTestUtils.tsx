/*
 * Renders the sign-up and password-reset screens against a real store and navigator, so that tests
 * can follow a customer from screen to screen. A call creates a store, sets the user type, lets
 * the test prepare more state, and only then renders the stack at the chosen route. The test gets
 * back the store, the navigation ref and a reader of the stack's route names along with the render
 * queries.
 */
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Toast from 'react-native-toast-message';
import { render } from '@testing-library/react-native';
import { createAppStore } from '../core/store/createAppStore';
import { emptyFormState } from '../core/store/formState';
import { changeFormData, FORM_ITEMS, type FormKey } from '../core/store/tmp';
import { changeUserProfile } from '../core/user/userSlice';
import type { AuthStackParamList } from '../auth/AuthNavigator';
import { ChoosePassword } from '../auth/ChoosePassword';
import { ForgotPassword } from '../auth/ForgotPassword';
import { Otp } from '../auth/Otp';
import { SignUp } from '../auth/SignUp';

// Test harness of the sign-up and reset screens: the real screens in a stack of their own, with
// the login and account-type screens standing in as plain texts.

const Stack = createNativeStackNavigator<AuthStackParamList>();
/**
 * The text doubles as the display name, so a test can tell by the visible text that the flow has
 * reached this screen.
 */
const stub = (text: string): ComponentType => {
  const Screen = () => <Text>{text}</Text>;
  Screen.displayName = text;
  return Screen;
};
const LoginStub = stub('login screen');
const SelectStub = stub('account type screen');

export type TestStore = ReturnType<typeof createAppStore>;

export function fillForm(store: TestStore, key: FormKey, values: Record<string, string>) {
  // Starts from the form's own empty items, so the stored form has its full set of fields: one
  // without a given value becomes '', and a name the form doesn't know is ignored.
  const formState = emptyFormState(FORM_ITEMS[key]).map((item) => ({ ...item, value: values[item.name] ?? '' }));
  store.dispatch(changeFormData(key, { formState }));
}

export interface StackEntry {
  name: keyof AuthStackParamList;
  params?: object;
}

// `below` puts screens into the stack under the first one, as if the customer had come through them.
export function renderSignUpFlow<R extends keyof AuthStackParamList>(
  route: R,
  params?: AuthStackParamList[R],
  { userType = 3, setUp, below = [] }: { userType?: number; setUp?: (store: TestStore) => void; below?: StackEntry[] } = {},
) {
  const store = createAppStore({});
  store.dispatch(changeUserProfile({ key: 'userType', value: userType }));
  // Runs after the user type is set and before the first render, so it can override that type, and
  // the screens start with the prepared state.
  setUp?.(store);
  const navigation = createNavigationContainerRef<AuthStackParamList>();
  // With below = [{ name: 'login' }] and route 'otp', the routes are login-0 and otp-1 and index 1
  // shows the OTP screen, with login to go back to. Without `below` there is no initial state: the
  // navigator opens `route` itself, and params arrive through the initialParams of the otp and
  // choosePassword screens.
  const initialState = below.length
    ? { index: below.length, routes: [...below, { name: route, params }].map((entry, i) => ({ ...entry, key: `${entry.name}-${i}` })) }
    : undefined;
  const screen = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator initialRouteName={route} screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="selectAccountType" component={SelectStub} />
          <Stack.Screen name="login" component={LoginStub} />
          <Stack.Screen name="signUp" component={SignUp} />
          <Stack.Screen name="otp" component={Otp} initialParams={route === 'otp' ? params : undefined} />
          <Stack.Screen name="choosePassword" component={ChoosePassword} initialParams={route === 'choosePassword' ? params : undefined} />
          <Stack.Screen name="forgotPassword" component={ForgotPassword} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast />
    </Provider>,
  );
  // the names of the screens the stack holds, bottom first
  const stack = () => navigation.getRootState()?.routes.map((entry) => entry.name);
  return { store, navigation, stack, ...screen };
}
