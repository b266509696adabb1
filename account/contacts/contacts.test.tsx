/*
 * Renders the contacts screen against the test backend and checks both sides: the requests that
 * went out and what the user then sees. It covers the first load, a successful add, a refused add
 * and the joining of names. Each screen test first waits for the code 1234567, so later steps
 * start from a loaded list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpTestBackend } from '../../devserver/testing';
import { renderSignedIn } from '../../testing/renderSignedIn';
import { contactName } from './contactsApi';
import { ContactsScreen } from './ContactsScreen';

const backend = setUpTestBackend();
/**
 * Keeps only the grid requests and decodes their queries, so an encoded blank in the sort order
 * compares as a plain one.
 */
const gridQueries = () =>
  backend()
    .requests()
    .filter((r) => r.path === 'dorvik/common/contact/contact/grid')
    .map((r) => decodeURIComponent(r.query));

describe('address book', () => {
  it('asks "?&order=id desc&page=0&size=10" and draws the contacts, one without a name', async () => {
    await renderSignedIn(ContactsScreen);
    expect(await screen.findByText('1234567')).toBeTruthy();
    // Comparing the whole array also proves that the first load sends exactly one grid request.
    expect(gridQueries()).toEqual(['&order=id desc&page=0&size=10']);
    expect(screen.getByText('مریم کریمی')).toBeTruthy();
  });

  it('adds a contact by the digits typed, then asks page 0 again', async () => {
    const { store } = await renderSignedIn(ContactsScreen);
    await screen.findByText('1234567');
    fireEvent.press(screen.getByRole('button', { name: 'مخاطب جدید' }));
    // The number field drops the letter, so '12a34' is shown, and later sent, as '1234'.
    fireEvent.changeText(await screen.findByLabelText('شناسه'), '12a34');
    expect(screen.getByDisplayValue('1234')).toBeTruthy();
    fireEvent.press(screen.getByText('ثبت'));
    // The second grid request follows only a successful add, so once it is seen the POST is on
    // record too.
    await waitFor(() => expect(gridQueries()).toHaveLength(2));
    const add = backend().requests().find((r) => r.method === 'POST');
    expect(add?.body).toEqual({ id: -1, code: '1234' });
    expect(store.getState().ui.tmp.dialogs.addNewContact).toBe(false);
    expect(await screen.findByText('رضا احمدی')).toBeTruthy();
  });

  it('an unknown ID is refused with the server message and the dialog stays', async () => {
    const { toasts } = await renderSignedIn(ContactsScreen);
    await screen.findByText('1234567');
    fireEvent.press(screen.getByRole('button', { name: 'مخاطب جدید' }));
    fireEvent.changeText(await screen.findByLabelText('شناسه'), '999');
    fireEvent.press(screen.getByText('ثبت'));
    await waitFor(() => expect(toasts).toContain('شناسه دورویک وارد شده یافت نشد'));
    // The typed code is still on display, which shows that the failed add did not close the
    // dialog.
    expect(screen.getByDisplayValue('999')).toBeTruthy();
  });

  // With both parts absent the joining blank remains, so the result is ' ' and not an empty
  // string.
  it.each([
    [{ dorvikCodeOwnerFirstName: 'مریم', dorvikCodeOwnerLastName: 'کریمی' }, 'مریم کریمی'],
    [{}, ' '],
  ])('the name of %j is %j', (contact, name) => {
    expect(contactName(contact)).toBe(name);
  });
});
