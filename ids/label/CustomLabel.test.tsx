/*
 * Runs the label screen against the test backend and follows its data three ways: the ID record
 * and QR picture into the preview, the dialog's edits through the store into the preview, and the
 * form into the print request. openLabel does the common setup and waits for the QR picture. The
 * tests then look at the drawn text, the store, or the requests the backend recorded.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpTestBackend } from '../../devserver/testing';
import seed from '../../devserver/fixtures/dorvikIds.json';
import { emptyFormState } from '../../core/store/formState';
import { changeCustomLabelFormState, CUSTOM_LABEL_ITEMS } from '../../core/store/tmp';
import type { DorvikCodeRecord } from '../../core/api/dorvikIdApi';
import { renderSignedIn } from '../../testing/renderSignedIn';
import { CustomLabelScreen } from './CustomLabelScreen';
import { WEBSITE_LINE } from './LabelPreview';

/**
 * setUpTestBackend returns a getter, so the tests call backend() at the moment they need it
 * instead of holding on to one instance.
 */
const backend = setUpTestBackend();

const ID = 5101;
/**
 * The assertion relies on the fixture holding ID 5101, and the next line on one of its addresses
 * being marked as main.
 */
const base = seed.ids.find((r) => r.id === ID)!;
const mainAddress = seed.addresses.find((a) => a.dorvikCodeId === ID && a.mainAddress)!;
/**
 * The fixture keeps IDs and addresses in separate lists, so the main address is joined on here to
 * give the nested record the screen receives in its params.
 */
const record = { ...base, mainAddress } as unknown as DorvikCodeRecord;

/**
 * Names that are not given keep their empty value, so {} produces a wholly empty form.
 */
const form = (values: Record<string, string>) =>
  emptyFormState(CUSTOM_LABEL_ITEMS).map((item) => (item.name in values ? { ...item, value: values[item.name] } : item));
/**
 * Counts the requests for this one ID's picture, which lets a test tell a repeated request from a
 * picture that merely stayed on the screen.
 */
const qrAsks = () => backend().requests().filter((r) => r.path === `dorvik/core/dorvik/dorvikCode/generateQRCode/${ID}`);

/**
 * The form is dispatched after rendering because the store comes from the render. The extra route
 * 'elsewhere' gives the focus test somewhere to go.
 */
async function openLabel(data: DorvikCodeRecord = record, values: Record<string, string> = {}) {
  const view = await renderSignedIn(CustomLabelScreen, { customerId: 2001, route: 'customLabel', params: { data }, otherRoutes: ['elsewhere'] });
  act(() => {
    view.store.dispatch(changeCustomLabelFormState(form(values)));
  });
  // The picture appears only after its request has been answered, so a test starts with the
  // preview complete.
  await waitFor(() => expect(screen.getByLabelText('بارکد شناسه')).toBeTruthy());
  return view;
}

describe('the label preview', () => {
  it('with an empty form: the QR picture, the web-site line, the sender and the ID, the footer, and no "توضیحات"', async () => {
    await openLabel();
    // Only the form of the address is checked, a path ending in 24 hexadecimal digits, as the
    // digits themselves are not fixed here.
    expect(screen.getByLabelText('بارکد شناسه').props.source.uri).toMatch(/\/qrCodeImage\/[0-9a-f]{24}$/);
    for (const text of [WEBSITE_LINE, 'نام فرستنده', 'شرکت نمونه پارس', 'شناسه دورویک فرستنده', '10101010101', 'دورویک آدرس همراه توست', '127.0.0.1']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The query variant returns null when nothing matches, where getByLabelText and getByText
    // would throw.
    expect(screen.queryByText('توضیحات')).toBeNull();
    expect(screen.queryByLabelText('لوگو')).toBeNull();
  });

  it.each([
    { name: 'the phone alone', values: { showPhoneNumber: '1' }, data: record, shown: ['توضیحات', 'شماره تماس: 09130000001'], hidden: ['کد پستی: 1431653511'] },
    { name: 'the phone of an owner without a mobile', values: { showPhoneNumber: '1' }, data: { ...record, ownerMobile: '' }, shown: ['شماره تماس: -'], hidden: [] },
    { name: 'the address alone', values: { showAddress: '1' }, data: record, shown: ['توضیحات', mainAddress.address, 'کد پستی: 1431653511'],
      hidden: ['شماره تماس: 09130000001'] },
    { name: 'contacts, blanks left out', values: { email: '   ', instagram: 'parsco', website: 'pars.example' }, data: record, shown: ['parsco', 'pars.example'],
      hidden: ['توضیحات', '   '] },
  ])('$name', async ({ values, data, shown, hidden }) => {
    // The cases show that the "توضیحات" heading comes with the phone or the address, while
    // contacts alone do not bring it up, and that an empty mobile is drawn as '-'.
    await openLabel(data as DorvikCodeRecord, values as unknown as Record<string, string>);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('the description travels in the print only', async () => {
    // The preview leaves the description out; the last test of the file finds it in the print
    // body.
    await openLabel(record, { description: 'تحویل در ساعات اداری' });
    expect(screen.queryByText('تحویل در ساعات اداری')).toBeNull();
  });

  it('a failed QR request leaves the spinner in the QR place', async () => {
    // The failure has to be set before rendering, because the screen asks for the picture as it
    // opens. openLabel cannot be used: it would wait for a picture that does not come.
    backend().fail(`dorvik/core/dorvik/dorvikCode/generateQRCode/${ID}`, 500, { message: 'خطا' });
    const { toasts } = await renderSignedIn(CustomLabelScreen, { customerId: 2001, route: 'customLabel', params: { data: record } });
    // Waiting for the error message first makes the next check meaningful, since the picture is
    // also missing while the request is still under way.
    await waitFor(() => expect(toasts).toContain('خطا'));
    expect(screen.queryByLabelText('بارکد شناسه')).toBeNull();
    expect(screen.getByText(WEBSITE_LINE)).toBeTruthy();
  });

  it('is asked for again each time the screen comes back into view', async () => {
    // The count goes from 1 to 2 across a trip to another screen. The label's text must be gone
    // before goBack is called, otherwise the return could happen before the screen had left the
    // view.
    const { navigation } = await openLabel();
    expect(qrAsks()).toHaveLength(1);
    act(() => navigation.dispatch(StackActions.push('elsewhere')));
    await waitFor(() => expect(screen.queryByText(WEBSITE_LINE)).toBeNull());
    act(() => navigation.goBack());
    await waitFor(() => expect(qrAsks()).toHaveLength(2));
  });
});

describe('editing and printing the label', () => {
  it('the dialog changes the preview at once and keeps the form in the store', async () => {
    const { store } = await openLabel();
    fireEvent.press(screen.getByRole('button', { name: 'ویرایش اطلاعات' }));
    // Whether the dialog is open is kept in the store, not in the component, so it can be read
    // here directly.
    expect(store.getState().ui.tmp.customLabel.modalVisible).toBe(true);
    fireEvent.changeText(screen.getByLabelText('ایمیل'), 'info@pars.example');
    fireEvent.press(screen.getByRole('checkbox', { name: 'شماره همراه نشان داده شود' }));
    // The dialog has not been closed yet, so these lines show that typing and ticking reach the
    // preview without a save step.
    expect(screen.getByText('info@pars.example')).toBeTruthy();
    expect(screen.getByText('شماره تماس: 09130000001')).toBeTruthy();
    // the header's cross and the button at the foot both close it
    fireEvent.press(screen.getAllByRole('button', { name: 'بستن' })[1]);
    expect(store.getState().ui.tmp.customLabel.modalVisible).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'ویرایش اطلاعات' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'بستن' })[0]);
    expect(store.getState().ui.tmp.customLabel.modalVisible).toBe(false);
    // The email outlives two closings, so closing the dialog must not reset the form.
    expect(store.getState().ui.tmp.customLabel.formState.find((item) => item.name === 'email')?.value).toBe('info@pars.example');
  });

  it('printing with the form empty sends exactly this body', async () => {
    await openLabel();
    fireEvent.press(screen.getByRole('button', { name: 'چاپ لیبل' }));
    // The press only starts the request; its body can be read once the backend has recorded it.
    await waitFor(() => expect(backend().requests().some((r) => r.path === 'dorvik/core/dorvik/dorvikCode/printLabels')).toBe(true));
    const sent = backend().requests().find((r) => r.path === 'dorvik/core/dorvik/dorvikCode/printLabels')!;
    expect(sent.method).toBe('POST');
    // Comparing entries fixes the order of the fields as well as their values. The flags are sent
    // as real booleans although the form holds text, and 'instgram' is the spelling the body uses.
    expect(Object.entries(sent.body as object)).toEqual([
      ['colorType', '1'],
      ['size', '2'],
      ['dorvikCode', '10101010101'],
      ['logoCode', ''],
      ['instgram', ''],
      ['email', ''],
      ['website', ''],
      ['hasAddress', false],
      ['hasMobile', false],
      ['description', ''],
    ]);
  });

  it('the form as typed goes into the print, blanks included', async () => {
    // An email of two blanks is left out of the preview but sent as typed, so the print body must
    // not be built from the preview's filtered contacts. showAddress '1' becomes hasAddress true,
    // while the unset phone flag gives false.
    await openLabel(record, { email: '  ', instagram: 'parsco', showAddress: '1', logo: 'abc123', description: 'شکستنی' });
    fireEvent.press(screen.getByRole('button', { name: 'چاپ لیبل' }));
    await waitFor(() => expect(backend().requests().some((r) => r.path === 'dorvik/core/dorvik/dorvikCode/printLabels')).toBe(true));
    // toEqual ignores the order of the keys, which the test before this one already covers.
    expect(backend().requests().find((r) => r.path === 'dorvik/core/dorvik/dorvikCode/printLabels')!.body).toEqual({
      colorType: '1', size: '2', dorvikCode: '10101010101', logoCode: 'abc123', instgram: 'parsco', email: '  ', website: '', hasAddress: true,
      hasMobile: false, description: 'شکستنی',
    });
  });
});
