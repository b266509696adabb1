import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { render, waitFor } from '@testing-library/react-native';
import customers from '../devserver/fixtures/customers.json';
import demoSessions from '../devserver/fixtures/demoSessions.json';
import { userApi } from '../core/api/userApi';
import { initHttpClient } from '../core/http/httpClient';
import { AppStorage, STORAGE_KEYS } from '../core/storage/AppStorage';
import { createAppStore } from '../core/store/createAppStore';
import { loadCustomer } from '../core/user/storedSession';
import { getUserDto } from '../core/user/userSlice';
import { registerReducer } from '../registration/registerSlice';
import { AlertHost } from '../ui/alert';

// Renders one signed-in screen as a demo customer of the stand-in's seed, with the store, the
// navigation container and the providers the screens need. Start the stand-in in the test file
// (`setUpTestBackend()`); this helper only signs in against it.

export interface SignedInOptions {
  /** a customer of the seed with a demo session; 1001 is a "confirmed" person */
  customerId?: number;
  /** the route name the screen is registered under */
  route?: string;
  params?: Record<string, unknown>;
  /** other route names, drawn as their own name, to land on when the screen navigates */
  otherRoutes?: readonly string[];
  /** load the customer record into the store first, as the login restore does (default true) */
  withRecord?: boolean;
}

const featureEntities = { register: registerReducer };
export type SignedInStore = ReturnType<typeof createAppStore<typeof featureEntities>>;

const Stack = createNativeStackNavigator<ParamListBase>();

function routeStub(name: string): ComponentType {
  const Stub = () => <Text>{`route ${name}`}</Text>;
  Stub.displayName = `Route(${name})`;
  return Stub;
}

function demoToken(customerId: number): string {
  const entry = Object.entries(demoSessions).find(([, id]) => id === customerId);
  if (!entry) throw new Error(`customer ${customerId} has no demo session`);
  return entry[0];
}

function customerType(customerId: number): string {
  const customer = customers.find((c) => c.id === customerId);
  if (!customer) throw new Error(`customer ${customerId} is not in the seed`);
  return String(customer.type);
}

/** Toast titles shown since the screen was rendered. */
function watchToasts(): string[] {
  const shown: string[] = [];
  jest.spyOn(Toast, 'show').mockImplementation((options) => {
    shown.push(String(options?.text1 ?? ''));
  });
  return shown;
}

export async function renderSignedIn(Screen: ComponentType<any>, options: SignedInOptions = {}) {
  const { customerId = 1001, route = 'screen', params, otherRoutes = [], withRecord = true } = options;
  const token = demoToken(customerId);
  const userType = customerType(customerId);
  await AppStorage.save(STORAGE_KEYS.token, token);
  await AppStorage.save(STORAGE_KEYS.userType, userType);
  await initHttpClient();

  const store = createAppStore(featureEntities);
  const toasts = watchToasts();
  if (withRecord) {
    const reply = await userApi.getUserBaseInfo();
    loadCustomer(store.dispatch, (reply.data as { id: number }).id, userType);
    await waitFor(() => expect(getUserDto(store.getState()).isFeatched).toBe(true));
  }

  const navigation = createNavigationContainerRef<ParamListBase>();
  const stubs = otherRoutes.map((name) => ({ name, component: routeStub(name) }));
  const view = render(
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={route} screenOptions={{ animation: 'none' }}>
            <Stack.Screen name={route} component={Screen} initialParams={params} />
            {stubs.map(({ name, component }) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <AlertHost />
      </Provider>
    </SafeAreaProvider>,
  );

  /** the route shown now, with its parameters */
  const currentRoute = () => navigation.getCurrentRoute();
  return { ...view, store, navigation, currentRoute, toasts, token };
}
