/*
 * Checks how the profile screen loads the active package and raises and lowers the loading
 * overlay. The cases differ in what is there at the start: a held record, no record until the
 * reload brings one, or a package request that yields no package. The recorded package requests
 * and the overlay flag in the store are the evidence.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { setUpTestBackend } from '../devserver/testing';
import { getDataFetching } from '../core/store/tmp';
import { renderSignedIn } from '../testing/renderSignedIn';
import { ProfileScreen } from './ProfileScreen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const backend = setUpTestBackend();
const PACKAGE_PATH = 'dorvik/customerSalePackage/getFirstActiveCustomerSalePackage/';
const packageRequests = () => backend().requests().filter((r) => r.path.startsWith(PACKAGE_PATH)).map((r) => r.path);

describe('profile loading', () => {
  test('with the record held: one package request with its id, the expiry shown, the overlay lowered', async () => {
    const { store } = await renderSignedIn(ProfileScreen, { customerId: 1004, route: 'user-profile' });
    await screen.findByText('1406/03/31');
    // Comparing the whole list also proves that the record reload, which brings the same id again,
    // causes no second request.
    expect(packageRequests()).toEqual([`${PACKAGE_PATH}1004`]);
    await waitFor(() => expect(getDataFetching(store.getState())).toBe(false));
  });

  test('without a record it draws nothing, then asks for the package once the reloaded record brings the id', async () => {
    const { store } = await renderSignedIn(ProfileScreen, { customerId: 1004, route: 'user-profile', withRecord: false });
    expect(screen.queryByRole('button', { name: 'اطلاعات کاربری' })).toBeNull();
    // The overlay must stay down here, as no package request is running yet.
    expect(getDataFetching(store.getState())).toBe(false);
    await screen.findByText('1406/03/31');
    expect(packageRequests()).toEqual([`${PACKAGE_PATH}1004`]);
    await waitFor(() => expect(getDataFetching(store.getState())).toBe(false));
  });

  test.each([
    { name: 'an empty reply body is no package', body: '' },
    { name: 'a failed request leaves no expiry', status: 500 },
  ])('$name: the expiry reads "-"', async ({ body, status }) => {
    // The first case sends status 200 with an empty body, because ?? keeps an empty string; the
    // second sends 500 with the error message.
    backend().fail(`${PACKAGE_PATH}1004`, status ?? 200, body ?? { message: 'خطا' });
    const { store } = await renderSignedIn(ProfileScreen, { customerId: 1004, route: 'user-profile' });
    // Waiting for the request matters: "-" is also what the screen draws before any reply, so the
    // last check alone would pass too early.
    await waitFor(() => expect(packageRequests()).toHaveLength(1));
    await waitFor(() => expect(getDataFetching(store.getState())).toBe(false));
    expect(screen.getByText('-')).toBeOnTheScreen();
  });
});
