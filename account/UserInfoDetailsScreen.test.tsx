/*
 * Tests the identity-edit screen against the test backend: paging, the national-code check, the
 * documents page, the locked state and the save. The openDetails helper renders the screen signed
 * in, then fetches the customer's record and puts it into the registration forms in the store. The
 * tests press buttons by their Persian labels and read the result from the store's page number,
 * the visible texts, the toasts and the backend's request log. Customer ids and types pick the
 * kind of form: 1004 is a person, 2001 a company, 3002 a business and 4001 an organization.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpTestBackend } from '../devserver/testing';
import {
  changeIdentityinfoOfBussiness,
  changeRealInfoStep,
  changeSignatureOwner,
  getBusinessInfo,
  getLegalInfo,
  getRealInfo,
  signatureOwnerFormState,
} from '../registration/registerSlice';
import { renderSignedIn } from '../testing/renderSignedIn';
import { userApi } from '../core/api/userApi';
import { fillIdentityForms } from './userInfoLoad';
import { LOCKED_WARNING, UserInfoDetailsScreen } from './UserInfoDetailsScreen';

// Reports fonts as loaded, so that vector icons draw at once instead of updating after a font
// load; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const backend = setUpTestBackend();
/**
 * Matches the three existence checks by a part of their path, whatever ids and codes follow.
 */
const CHECKS = /checkNationalCodeExistence|checkNameExistence|checkNationalIdExistence/;
const checksSent = () => backend().requests().filter((r) => CHECKS.test(r.path)).map((r) => r.path);
/**
 * Failed saves count too, because this reads what was sent and not what was answered. The record
 * load in openDetails is a GET and so stays out.
 */
const saves = () => backend().requests().filter((r) => r.method === 'POST' && r.path.startsWith('dorvik/core/customer/'));

// the identity forms as the entry screen leaves them
async function openDetails(customerId: number, type: number, params?: Record<string, unknown>) {
  // The screen is rendered before the forms are filled, since the store to fill comes from this
  // render.
  const view = await renderSignedIn(UserInfoDetailsScreen, { customerId, route: 'user-info-details', params });
  const reply = await userApi.getUserInfo(type, customerId);
  view.store.dispatch(fillIdentityForms(String(reply.data.customerType), reply.data));
  return view;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('identity-edit screen', () => {
  test('a person goes page 1, page 2, then only the national-code check, and only then the documents', async () => {
    const { store } = await openDetails(1004, 3);
    press('ادامه');
    await waitFor(() => expect(getRealInfo(store.getState()).infoStep).toBe(2));
    // Page 1 to page 2 is a local step: no existence check has gone out yet.
    expect(checksSent()).toEqual([]);
    press('ادامه');
    await screen.findByRole('button', { name: 'ذخیره اطلاعات' });
    // The path carries customer id 1004, type 3 and the national code with its leading zeros, so
    // the code must stay a string. An exact list also shows that the other two checks were not
    // sent.
    expect(checksSent()).toEqual(['core/security/user/checkNationalCodeExistence/1004/3/0011111119']);
  });

  test('a page that fails its checks does not move', async () => {
    const { store } = await openDetails(1004, 3);
    // Blanks alone must count as an empty name.
    fireEvent.changeText(screen.getByLabelText('نام'), '   ');
    press('ادامه');
    await screen.findByText(' نام را وارد کنید');
    expect(getRealInfo(store.getState()).infoStep).toBe(1);
  });

  test('a refused national code keeps the last identity page', async () => {
    // The path must equal the one the screen builds, or the scripted refusal would never be met
    // and the documents would open.
    backend().fail('core/security/user/checkNationalCodeExistence/1004/3/0011111119', 400, { message: 'کد ملی وارد شده قبلا ثبت شده است' });
    const { toasts } = await openDetails(1004, 3);
    press('ادامه');
    press('ادامه');
    await waitFor(() => expect(toasts).toContain('کد ملی وارد شده قبلا ثبت شده است'));
    expect(screen.getByRole('button', { name: 'ادامه' })).toBeOnTheScreen();
  });

  test('"بازگشت" from the documents returns to the page they were opened from', async () => {
    const { store } = await openDetails(1004, 3, { showUserDoc: true });
    // Entered straight on the documents with the page set to 2, so the first press of back must
    // show page 2 and the second page 1.
    store.dispatch(changeRealInfoStep(2));
    await screen.findByRole('button', { name: 'ذخیره اطلاعات' });
    press('بازگشت');
    await screen.findByRole('button', { name: 'ادامه' });
    expect(getRealInfo(store.getState()).infoStep).toBe(2);
    press('بازگشت');
    await waitFor(() => expect(getRealInfo(store.getState()).infoStep).toBe(1));
  });

  // the record holds the code the picker stores, so the chosen entry shows by its title
  test.each([
    { name: 'a company shows its share type', customerId: 2001, type: 4, title: 'سهامی خاص' },
    { name: 'an organization shows its type', customerId: 4001, type: 9, title: 'دولتی' },
  ])('$name', async ({ customerId, type, title }) => {
    // The company's record holds the share type as '1', the code under which the picker lists this
    // title.
    await openDetails(customerId, type);
    expect(await screen.findByText(title)).toBeOnTheScreen();
  });

  test('a locked business is warned, may walk to the documents without a request, and is refused the save', async () => {
    const { store } = await openDetails(3002, 5);
    expect(screen.getByText(LOCKED_WARNING)).toBeOnTheScreen();
    press('بستن');
    // Waits until the first warning is gone; otherwise the search after the save press could find
    // this one and prove nothing.
    await waitFor(() => expect(screen.queryByText(LOCKED_WARNING)).toBeNull());
    // the locked form keeps the server's values; fill what the pages ask so that they pass
    const form = getBusinessInfo(store.getState()).formState.map((item) =>
      ({ ...item, value: { licenseNumber: '12', foundationDate: '1400/01/01', fatherName: 'رحیم', nationalCode: '0045566771' }[item.name] ?? item.value }));
    // The four listed fields get valid values and the other items keep theirs through the ??
    // fallback.
    store.dispatch(changeIdentityinfoOfBussiness(form));
    press('ادامه');
    await waitFor(() => expect(getBusinessInfo(store.getState()).infoStep).toBe(2));
    press('ادامه');
    await screen.findByRole('button', { name: 'ذخیره اطلاعات' });
    press('ذخیره اطلاعات');
    await screen.findByText(LOCKED_WARNING);
    // The person's walk sends a national-code check at this step; a locked business must send
    // neither that nor a save.
    expect(checksSent()).toEqual([]);
    expect(saves()).toEqual([]);
  });

  test('the save sends no picture check and opens the success dialog; a failed save opens none', async () => {
    // Answers one save with 500. It is used up by the first press, so the second press goes
    // through.
    backend().fail('dorvik/core/customer/person', 500, { message: 'خطای سرور' });
    const { toasts } = await openDetails(1004, 3, { showUserDoc: true });
    press('ذخیره اطلاعات');
    await waitFor(() => expect(toasts).toContain('خطای سرور'));
    expect(screen.queryByText('اطلاعات با موفقیت ذخیره شد.')).toBeNull();
    press('ذخیره اطلاعات');
    await screen.findByText('اطلاعات با موفقیت ذخیره شد.');
    // Both presses reached the backend: the refused save and the accepted one. The second went out
    // with an empty nationalCard, so a missing picture did not stop it.
    expect(saves()).toHaveLength(2);
    expect(saves()[1].body).toMatchObject({ id: 1004, nationalCard: '' });
  });

  test('a company saved after editing sends each loaded owner with its id and an added owner without one', async () => {
    // an editable company with the three demo owners
    backend().ctx.db().customers.find((c) => c.id === 2001)!.statusTitle = 'incompleteInformation';
    const { store } = await openDetails(2001, 4, { showUserDoc: true });
    // The next dispatch copies the owners from the store, so the three loaded ones have to be
    // there first.
    await waitFor(() => expect(getLegalInfo(store.getState()).signatureOwners).toHaveLength(3));
    // The cast gets past the numeric id type: an owner added on the form has no id until the
    // server gives one.
    const added = { id: undefined as unknown as number, open: true, formState: signatureOwnerFormState('4') };
    store.dispatch(changeSignatureOwner([...getLegalInfo(store.getState()).signatureOwners, added]));
    press('ذخیره اطلاعات');
    await screen.findByText('اطلاعات با موفقیت ذخیره شد.');
    const [saved] = saves();
    expect(saved.path).toBe('dorvik/core/customer/company');
    const owners = (saved.body as { signatureOwners: Record<string, unknown>[] }).signatureOwners;
    // Pairs of id and role in the order sent: the three loaded owners keep theirs, and the added
    // one comes last with role 4 and no id.
    expect(owners.map((o) => [o.id, o.roleId])).toEqual([[72, '13'], [71, '14'], [74, '18'], [undefined, '4']]);
    // Comparing the key list as an array pins the order of the keys as well as their names.
    expect(Object.keys(owners[0])).toEqual(['firstName', 'lastName', 'nationalCode', 'roleId', 'id', 'nationalCard']);
    expect((saved.body as { bourseTypeId: unknown }).bourseTypeId).toBe('1');
  });
});
