/*
 * Exercises the guarded screen layout inside a real navigation container, with a store and two
 * nested navigators, as a screen fails and recovers. One shared object decides whether the flaky
 * screen throws, so a test can repair it between presses. Each test renders the app in a chosen
 * sign-in state, lands on the failing screen, and checks which ways out the failure view offers
 * and where they lead.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../core/store/createAppStore';
import { handleChangeStepperType } from '../../core/store/stepper';
import { setToken } from '../../core/store/token';
import { guardedScreenLayout } from './screenBoundary';

// A screen whose render throws while `broken.failing` holds; it counts its mounts.
const broken = { failing: true, mounts: 0 };
function Flaky() {
  // The effect runs only after a render that commits, so attempts that throw are not counted;
  // mounts records successful mounts alone.
  useEffect(() => {
    broken.mounts += 1;
  }, []);
  if (broken.failing) throw new Error('cannot read properties of undefined');
  return <Text>report shown</Text>;
}
const Dashboard = () => <Text>dashboard shown</Text>;

const Stack = createNativeStackNavigator<ParamListBase>();
const Tab = createBottomTabNavigator<ParamListBase>();

/**
 * The tabs have the guard as well, so a failing dashboard is caught at its own screen, inside the
 * tab navigator.
 */
function Tabs({ failingDashboard }: { failingDashboard: boolean }) {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} screenLayout={guardedScreenLayout}>
      <Tab.Screen name="dashboard" component={failingDashboard ? Flaky : Dashboard} />
    </Tab.Navigator>
  );
}

/**
 * By default a customer is signed in, not registering, and has a working dashboard. The store is
 * new for each call and filled before the render, so the first draw already sees the chosen state.
 */
function renderApp({ signedIn = true, registering = false, failingDashboard = false } = {}) {
  const store = createAppStore();
  if (signedIn) store.dispatch(setToken('t1'));
  if (registering) store.dispatch(handleChangeStepperType('register'));
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }} screenLayout={guardedScreenLayout}>
            <Stack.Screen name="appNav">{() => <Tabs failingDashboard={failingDashboard} />}</Stack.Screen>
            <Stack.Screen name="report" component={Flaky} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  // With a failing dashboard the app stays where it starts, since that is the screen under test;
  // otherwise it moves on to the failing report.
  if (!failingDashboard) act(() => navigation.navigate('report'));
  return navigation;
}

beforeEach(() => {
  broken.failing = true;
  broken.mounts = 0;
  // React logs errors thrown during render even when a boundary catches them; silencing the
  // console keeps the expected failures out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a screen whose render throws shows what happened instead of a blank page', () => {
  renderApp();
  expect(screen.getByText('مشکلی پیش آمده است')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'تلاش دوباره' })).toBeTruthy();
  expect(screen.queryByText('report shown')).toBeNull();
});

test('"try again" mounts the screen afresh once per press, and shows it once it renders', () => {
  renderApp();
  fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
  // still failing: the failure screen again, with no loop of attempts
  expect(screen.getByText('مشکلی پیش آمده است')).toBeTruthy();
  // Changing the flag redraws nothing by itself; the screen recovers only when the next press
  // mounts it again.
  broken.failing = false;
  fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
  expect(screen.getByText('report shown')).toBeTruthy();
  // Two presses, one mount: the first attempt threw before committing, and the second committed
  // exactly once.
  expect(broken.mounts).toBe(1);
});

test('a signed-in customer not registering goes to the dashboard, leaving the failed screen', () => {
  const navigation = renderApp();
  fireEvent.press(screen.getByRole('button', { name: 'بازگشت به داشبورد' }));
  expect(navigation.getCurrentRoute()?.name).toBe('dashboard');
  expect(screen.getByText('dashboard shown')).toBeTruthy();
  // The failed report must be gone from the stack, not merely covered, or going back would return
  // to it.
  expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['appNav']);
});

// Each case removes one condition for the dashboard button: registration is finished, someone is
// signed in, and the failing screen is not the dashboard.
test.each([
  { name: 'a customer still registering', options: { registering: true } },
  { name: 'no one signed in', options: { signedIn: false } },
  { name: 'the dashboard itself', options: { failingDashboard: true } },
])('$name gets no way to the dashboard, only "try again"', ({ options }) => {
  renderApp(options);
  expect(screen.getByRole('button', { name: 'تلاش دوباره' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'بازگشت به داشبورد' })).toBeNull();
});
