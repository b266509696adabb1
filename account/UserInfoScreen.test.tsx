/*
 * Tests the screen with the two entries that lead to the identity pages and to the documents. On
 * opening, the screen is expected to load the customer's record, fill the matching registration
 * form in the store and reload the user record. The tests watch the store's forms, the paths in
 * the backend's request log and the route reached by a press. The last two groups cover a start
 * without a record and what each entry does to the page number.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpTestBackend } from '../devserver/testing';
import { changeRealInfoStep, getLegalInfo, getRealInfo } from '../registration/registerSlice';
import { renderSignedIn } from '../testing/renderSignedIn';
import { UserInfoScreen } from './UserInfoScreen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const backend = setUpTestBackend();
const paths = () => backend().requests().map((r) => r.path);
/**
 * Gives undefined for a name the form lacks, which differs from the '' of an unfilled field.
 */
const valueOf = (formState: { name: string; value: unknown }[], name: string) => formState.find((i) => i.name === name)?.value;

describe('identity data entries', () => {
  test('a person\'s record fills the person form, then the record is reloaded', async () => {
    const { store } = await renderSignedIn(UserInfoScreen, { customerId: 1004, route: 'user-info', otherRoutes: ['user-info-details'] });
    await screen.findByRole('button', { name: 'اطلاعات هویتی' });
    await waitFor(() => expect(valueOf(getRealInfo(store.getState()).formState, 'firstName')).toBe('رضا'));
    const form = getRealInfo(store.getState()).formState;
    // The gender id sits in the form as a string, and the national code keeps its leading zeros.
    expect([valueOf(form, 'birthDate'), valueOf(form, 'genderId'), valueOf(form, 'nationalCode')]).toEqual(['1365/01/20', '5', '0011111119']);
    await waitFor(() => expect(paths()).toContain('dorvik/core/customer/base/authenticated'));
  });

  test('while the record is asked for, a spinner stands instead of the entries', async () => {
    // Delays two replies by 400 ms each. With a count of 1 the helper's load would use up the
    // delay and the screen's own request would be answered too fast to see the spinner.
    backend().ctx.control.faults.push({ path: 'dorvik/core/customer/person/1004', method: 'GET', count: 2, delayMs: 400 });
    // the first delayed reply is the helper's own record load
    await renderSignedIn(UserInfoScreen, { customerId: 1004, route: 'user-info' });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'اطلاعات هویتی' })).toBeNull();
    await screen.findByRole('button', { name: 'اطلاعات هویتی' });
  });

  test('a company\'s owners come managing director first, with their ids', async () => {
    const { store } = await renderSignedIn(UserInfoScreen, { customerId: 2001, route: 'user-info' });
    // The ids are not in numeric order: 72 stands before 71 because the managing director leads.
    // The save of the details screen sends the owners in this same order.
    await waitFor(() => expect(getLegalInfo(store.getState()).signatureOwners.map((o) => o.id)).toEqual([72, 71, 74]));
    expect(valueOf(getLegalInfo(store.getState()).formState, 'bourseTypeId')).toBe('1');
  });

  test('without a record nothing is filled and no record request goes out', async () => {
    const { store } = await renderSignedIn(UserInfoScreen, { customerId: 1004, route: 'user-info', withRecord: false });
    await screen.findByRole('button', { name: 'مدارک' });
    await waitFor(() => expect(paths()).toContain('dorvik/core/customer/base/authenticated'));
    // Checked after the reload request was seen, so the missing record request is not just one
    // that has yet to be sent.
    expect(paths()).not.toContain('dorvik/core/customer/person/1004');
    // the record the reload brings does not fill the forms either
    await waitFor(() => expect(paths()).toContain('dorvik/core/customer/person/1004'));
    // The fill depends on the record present when the screen opens; one that arrives later leaves
    // the form blank.
    expect(valueOf(getRealInfo(store.getState()).formState, 'firstName')).toBe('');
  });

  test.each([
    { name: '"اطلاعات هویتی" starts the pages at 1 and opens the details', entry: 'اطلاعات هویتی', page: 1, params: undefined },
    { name: '"مدارک" opens the documents and keeps the page', entry: 'مدارک', page: 2, params: { showUserDoc: true } },
  ])('$name', async ({ entry, page, params }) => {
    const { store, currentRoute } = await renderSignedIn(UserInfoScreen, { customerId: 1004, route: 'user-info', otherRoutes: ['user-info-details'] });
    await screen.findByRole('button', { name: entry });
    // Set to 2 first so that the two entries can be told apart: one must put the page back to 1,
    // the other must leave it at 2.
    store.dispatch(changeRealInfoStep(2));
    fireEvent.press(screen.getByRole('button', { name: entry }));
    await waitFor(() => expect(currentRoute()?.name).toBe('user-info-details'));
    // The identity entry navigates without params, so its expected value is undefined and not an
    // empty object.
    expect(currentRoute()?.params).toEqual(params);
    expect(getRealInfo(store.getState()).infoStep).toBe(page);
  });
});
