/*
 * Drives the ID choice step through the rendered screen against a test backend, then checks the
 * register slice, the request log and the toasts. The central rule is that a code counts as valid
 * only after its price has arrived, and that a changed, refused or unpriced code leaves neither
 * validity nor price behind. The remaining tests cover the confirmed public switch, leaving and
 * re-entering the step, and an empty list of types. Counts of price requests are taken after a
 * short wait, so that a surplus request has time to show.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpTestBackend } from '../../devserver/testing';
import { renderSignedIn, type SignedInStore } from '../../testing/renderSignedIn';
import { getFormItem } from '../../core/utils';
import { getPrices, getSelectedDorvikCode, type RegisterRootState } from '../registerSlice';
import { PriceSheet } from '../payment/PriceSheet';
import { ChooseIdStep, PUBLIC_ID_TITLE, PUBLIC_ID_WARNING } from './ChooseIdStep';

const backend = setUpTestBackend();

// the step left and entered again, over the same store
function RemountableStep() {
  // Flipping this unmounts the step and mounts a fresh one, so its local state is lost while the
  // store lives on.
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown ? <ChooseIdStep /> : null}
      <Pressable accessibilityRole="button" accessibilityLabel="remount" onPress={() => setShown((value) => !value)} />
    </>
  );
}

// the step as the wizard shows it, over its price sheet
function StepOverSheet() {
  return (
    <>
      <ChooseIdStep />
      <PriceSheet />
    </>
  );
}

const CODE_LABEL = 'شناسه خود را وارد نمائید ';
/**
 * Used both to filter the request log and to aim injected faults, so the two always mean the same
 * endpoint.
 */
const PRICE_PATH = 'dorvik/core/dorvik/dorvikCode/getCodePrice';

const idForm = (store: SignedInStore) => getSelectedDorvikCode(store.getState() as RegisterRootState);
const valueOf = (store: SignedInStore, name: string) => getFormItem(name, idForm(store).formState)?.value;
/**
 * Reads the log anew at each call, so an assertion sees the requests made up to that moment.
 */
const priceRequests = () => backend().requests().filter((r) => r.path === PRICE_PATH);
/**
 * Waits 100 ms of real time inside act, so pending replies and state updates land first. Checks
 * that something did not happen need it, since they would otherwise pass too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

async function showStep() {
  const view = await renderSignedIn(ChooseIdStep);
  // The heading appears once the types have loaded; pressing a tile before that would find
  // nothing.
  await screen.findByText('نوع شناسه خود را انتخاب کنید');
  return view;
}

const chooseType = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));
const typeCode = (text: string) => fireEvent.changeText(screen.getByLabelText(CODE_LABEL), text);

describe('ChooseIdStep', () => {
  it("shows a tile per type the server enables for the customer's type", async () => {
    await showStep();
    expect(backend().requests().map((r) => r.path)).toContain('dorvik/core/subscription/dorvikCodeSubscription/getEnableDorvikCodeTypes/3');
    for (const title of ['موبایل', 'کد ملی', 'عدد رند 7 رقمی', 'عدد غیررند 7 رقمی']) {
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    }
    // Before a type is chosen the code field cannot be edited.
    expect(screen.getByLabelText(CODE_LABEL).props.editable).toBe(false);
  });

  it('the mobile type fills and locks the field and prices the number once', async () => {
    const { store } = await showStep();
    chooseType('موبایل');
    await waitFor(() => expect(idForm(store).validId).toBe(true));
    expect(valueOf(store, 'dorvikCode')).toBe('09120000001');
    expect(screen.getByLabelText(CODE_LABEL).props.editable).toBe(false);
    // validId is already true here, so the wait gives a second price request the chance to appear.
    // The one-element list below then proves there was just one.
    await settle();
    expect(priceRequests().map((r) => r.body)).toEqual([{ ownerId: 1001, code: '09120000001', dorvikCodeType: '0', subscriptionTypeId: 24 }]);
    expect(getPrices(store.getState() as RegisterRootState).priceToPay.price).toBe(660000);
    expect(screen.getByRole('button', { name: 'موبایل' }).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('a new type empties the code and its validity; the right length asks the price', async () => {
    const { store } = await showStep();
    chooseType('کد ملی');
    // Typed in Persian digits; the request below must carry the same number in Latin digits,
    // 0012345678.
    typeCode('۰۰۱۲۳۴۵۶۷۸');
    await waitFor(() => expect(idForm(store).validId).toBe(true));
    expect(priceRequests().map((r) => r.body)).toEqual([expect.objectContaining({ code: '0012345678', dorvikCodeType: '1' })]);

    chooseType('عدد رند 7 رقمی');
    // Checked without waiting: choosing a type clears the code and its validity at once.
    expect(valueOf(store, 'dorvikCode')).toBe('');
    expect(idForm(store).validId).toBe(false);
    // Six digits are one short for this type, so the count stays at the single request made for
    // the previous type. The seventh digit brings the second.
    typeCode('123456');
    await settle();
    expect(priceRequests()).toHaveLength(1);
    typeCode('1234567');
    await waitFor(() => expect(idForm(store).validId).toBe(true));
    expect(priceRequests().map((r) => r.body)).toEqual([
      expect.objectContaining({ code: '0012345678' }),
      expect.objectContaining({ code: '1234567', dorvikCodeType: '4' }),
    ]);
  });

  it('a refused code stays invalid', async () => {
    const { store, toasts } = await showStep();
    chooseType('عدد رند 7 رقمی');
    typeCode('7777777');
    // The toast marks the refusal as handled; checking validId sooner would only see its starting
    // value.
    await waitFor(() => expect(toasts).toContain('شناسه انتخاب شده قبلا ثبت شده است'));
    expect(idForm(store).validId).toBe(false);
  });

  // Three ways to lose a price already shown: a full-length code the backend refuses, nine digits
  // where this type was priced at ten, and a price request that ends in a 500.
  it.each([
    { name: 'a taken code', code: '0012345679' },
    { name: 'a code shortened below its length', code: '001234567' },
    { name: 'a code whose price the server fails to give', code: '0012345671', fault: true },
  ])('after a priced code, $name leaves no price in the sheet', async ({ code, fault }) => {
    const { store } = await renderSignedIn(StepOverSheet);
    await screen.findByText('نوع شناسه خود را انتخاب کنید');
    chooseType('کد ملی');
    typeCode('0012345678');
    // The price has to be on screen first, or the later check for its absence would pass without
    // proving anything.
    expect(await screen.findByText('550,000')).toBeOnTheScreen();
    // Set after the first price has arrived, so the failure hits the request for the second code.
    if (fault) backend().fail(PRICE_PATH, 500, { message: 'خطا' });
    typeCode(code);
    // not toBeNull: its failure message prints the element's whole fiber, ~1 s per poll
    await waitFor(() => expect(screen.queryByText('550,000')).not.toBeOnTheScreen());
    // Gives a late reply time to bring the price back before the sheet is inspected.
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /^قابل پرداخت/ }));
    expect(screen.queryByText('500,000 ریال')).toBeNull();
    // the header and the ID line say no amount, rather than "free"
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.queryByText('رایـگـان')).toBeNull();
    expect(getPrices(store.getState() as RegisterRootState).priceToPay.price).toBe(0);
    expect(idForm(store).validId).toBe(false);
  });

  it('a late price reply for a code changed since leaves the ID invalid', async () => {
    const { store } = await showStep();
    chooseType('عدد رند 7 رقمی');
    // Delays one price reply by 300 ms, so it arrives after the code has been shortened to six
    // digits.
    backend().ctx.control.faults.push({ path: PRICE_PATH, count: 1, delayMs: 300 });
    typeCode('1234567');
    typeCode('123456');
    // Confirms that the request for the seven digits did go out; without it there would be no late
    // reply to ignore.
    await waitFor(() => expect(priceRequests()).toHaveLength(1));
    // 500 ms outlasts the 300 ms delay, so the stale reply has come in before the state is
    // checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(idForm(store).validId).toBe(false);
    expect(getPrices(store.getState() as RegisterRootState).dorvikCode.price).toBe(0);
  });

  it('the public switch turns on only once confirmed, and off without asking', async () => {
    const { store } = await showStep();
    const toggle = () => fireEvent.press(screen.getByRole('switch', { name: PUBLIC_ID_TITLE }));
    toggle();
    expect(await screen.findByText(PUBLIC_ID_WARNING)).toBeTruthy();
    // Pins the carriage return inside the warning text, which is easily lost when the string is
    // edited.
    expect(PUBLIC_ID_WARNING).toContain('توسط\r سایرین');
    fireEvent.press(screen.getByRole('button', { name: 'خیر' }));
    await waitFor(() => expect(screen.queryByText(PUBLIC_ID_WARNING)).not.toBeOnTheScreen());
    // Declining leaves the value as it was, still empty, whereas switching off later stores "0".
    expect(valueOf(store, 'publicID')).toBe('');

    toggle();
    fireEvent.press(await screen.findByRole('button', { name: 'بله' }));
    await waitFor(() => expect(valueOf(store, 'publicID')).toBe('1'));

    toggle();
    expect(valueOf(store, 'publicID')).toBe('0');
    // Checked right after the press: switching off opens no warning.
    expect(screen.queryByText(PUBLIC_ID_WARNING)).toBeNull();
  });

  it('coming back keeps the type and the switch and empties a typed code', async () => {
    const { store } = await renderSignedIn(RemountableStep);
    await screen.findByText('نوع شناسه خود را انتخاب کنید');
    chooseType('عدد رند 7 رقمی');
    typeCode('1234567');
    fireEvent.press(screen.getByRole('switch', { name: PUBLIC_ID_TITLE }));
    fireEvent.press(await screen.findByRole('button', { name: 'بله' }));
    // The code must be valid before leaving, so that the false at the end comes from re-entering
    // the step.
    await waitFor(() => expect(idForm(store).validId).toBe(true));
    // The first press removes the step and the second mounts it again over the same store.
    fireEvent.press(screen.getByRole('button', { name: 'remount' }));
    fireEvent.press(screen.getByRole('button', { name: 'remount' }));
    await screen.findByText('نوع شناسه خود را انتخاب کنید');
    await settle();
    expect(valueOf(store, 'dorvikCodeType')).toBe('4');
    expect(valueOf(store, 'publicID')).toBe('1');
    expect(valueOf(store, 'dorvikCode')).toBe('');
    expect(idForm(store).validId).toBe(false);
  });

  it('shows only a spinner while no type is enabled', async () => {
    // Here fail replaces the reply with a successful but empty list. It is set before rendering
    // because the step requests its types when it appears.
    backend().fail('dorvik/core/subscription/dorvikCodeSubscription/getEnableDorvikCodeTypes/3', 200, []);
    // Renders directly, since showStep waits for a heading that does not appear in this case.
    await renderSignedIn(ChooseIdStep);
    await settle();
    expect(screen.getByLabelText('در حال دریافت')).toBeTruthy();
    expect(screen.queryByText('نوع شناسه خود را انتخاب کنید')).toBeNull();
  });
});
