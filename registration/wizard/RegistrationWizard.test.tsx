/*
 * Tests the registration wizard from its plain helper functions up to the rendered screen. The
 * step checks and header texts are called directly with built forms. The other tests render the
 * wizard signed in against a test backend, put mode and step into the store, press buttons by
 * their Persian titles, and then read the store, the toasts and the requests the backend recorded.
 * Mode and step have to be set before a press, because the wizard's handlers choose their action
 * from them. Faults pushed to the backend produce the dropped, late or incomplete replies.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpTestBackend } from '../../devserver/testing';
import { GENERIC_ERROR_TEXT, httpClient, NO_CONNECTION_TEXT } from '../../core/http/httpClient';
import { handleChangeStep, handleChangeStepperType, type StepperType } from '../../core/store/stepper';
import { changePaymentDialog } from '../../core/store/tmp';
import type { FormState } from '../../core/store/formState';
import { renderSignedIn, type SignedInStore } from '../../testing/renderSignedIn';
import { registerActions, type SelectedDorvikId } from '../registerSlice';
import { RegistrationWizard } from './RegistrationWizard';
import { ADDRESS_PAGE_MESSAGES } from '../../ui/address/addressChecks';
import { STEP_MESSAGES, validateAddressPage, validateIdStep, validatePackageStep } from './validateStep';
import { nextStepLine, stepProgress } from './wizardSteps';

// Code that asks whether a font is loaded hears yes at once, while the rest of expo-font stays
// real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// the wizard's back-key handler, as the device layer would call it
const backKey: { handler: (() => boolean | null | undefined) | null } = { handler: null };
jest.mock('../../ui/device/useBackHandler', () => ({
  useBackHandler: (handler: () => boolean | null | undefined) => {
    // Each render replaces the stored handler, so a test that calls it after changing the step
    // gets the closure with the current step and mode.
    backKey.handler = handler;
  },
}));

/**
 * This is a function, not the backend itself: tests call `backend()` to reach the request record
 * and the fault list.
 */
const backend = setUpTestBackend();
afterEach(() => jest.restoreAllMocks());
const CORRECTNESS = 'dorvik/core/dorvik/dorvikCode/check-code-correctness';
/**
 * Requests are picked by exact path, so a test can count them or look into the body of one.
 */
const sent = (path: string) => backend().requests().filter((r) => r.path === path);

/**
 * `validId` is passed separately from the fields because the ID check needs both: the flag and a
 * code of the right length.
 */
const idForm = (type: string | number, code: string, validId: boolean): SelectedDorvikId => ({
  formState: [
    { name: 'dorvikCodeType', value: type, errorMessage: '', hintMessage: '' },
    { name: 'dorvikCode', value: code, errorMessage: '', hintMessage: '' },
    { name: 'publicID', value: '1', errorMessage: '', hintMessage: '' },
  ],
  validId,
});

/**
 * Builds all sixteen fields, with an empty string for those a test does not name, so a test lists
 * only the values that matter to it.
 */
const address = (values: { [name: string]: string | undefined }): FormState =>
  ['country', 'province', 'city', 'district', 'mainStreet', 'secondaryStreet', 'plaque', 'withoutPlaque', 'building', 'floor',
    'department', 'postalCode', 'phoneNumber', 'fullAddress', 'lat', 'lon'].map((name) => ({
    name,
    value: values[name] ?? '',
    errorMessage: '',
    hintMessage: '',
  }));

/**
 * Province and city share the same title here, so only the ids 8 and 801 tell a chosen place from
 * typed text.
 */
const lists = {
  province: [{ targetId: 8, targetTopic: 'تهران' }],
  city: [{ targetId: 801, targetTopic: 'تهران' }],
};
/**
 * Fields without a message are dropped and a missing form gives an empty object, so comparing with
 * toEqual also catches a message on a field that should have none.
 */
const errorsOf = (form: FormState | undefined) =>
  Object.fromEntries((form ?? []).filter((i) => i.errorMessage !== '').map((i) => [i.name, i.errorMessage]));

// Type '4' takes seven characters in these cases: '123456' has six and fails although it is marked
// valid, while '1234567' passes. The second case has a code but `validId` false, which is enough
// to fail.
describe('step checks', () => {
  it.each([
    { name: 'no code', form: idForm(-1, '', false), toast: STEP_MESSAGES.noId },
    { name: 'a code the server has not priced', form: idForm('0', '09121234567', false), toast: STEP_MESSAGES.badId },
    { name: 'a priced code of the wrong length', form: idForm('4', '123456', true), toast: STEP_MESSAGES.badId },
    { name: 'a priced code of the type length', form: idForm('4', '1234567', true), toast: undefined },
  ])('ID step: $name', ({ form, toast }) => {
    expect(validateIdStep(form)).toEqual(toast ? { passed: false, toast } : { passed: true });
  });

  // Only the status 'preRegister' makes a package compulsory, so the confirmed customer passes
  // with nothing selected.
  it.each([
    { name: 'a registering customer without a package', selected: false, status: 'preRegister', passed: false },
    { name: 'a registering customer with a package', selected: true, status: 'preRegister', passed: true },
    { name: 'a registered customer buying one more ID without a package', selected: false, status: 'confirmed', passed: true },
  ])('package step: $name', ({ selected, status, passed }) => {
    const check = validatePackageStep({ selected, data: {} }, status);
    expect(check.passed).toBe(passed);
    if (!passed) expect(check.toast).toBe(STEP_MESSAGES.noPackage);
  });

  it('an address page that fails hands back the form with its messages; one that passes hands back nothing', () => {
    // The titles are given where the ids belong, so both fields are expected to fail, each with
    // its own message.
    const failed = validateAddressPage(2, address({ province: 'تهران', city: 'تهران' }), lists);
    expect(failed.passed).toBe(false);
    expect(errorsOf(failed.addressForm)).toEqual({ province: ADDRESS_PAGE_MESSAGES.province, city: ADDRESS_PAGE_MESSAGES.city });
    // A passing result carries no form, so the wizard has nothing to write back to the store.
    expect(validateAddressPage(2, address({ province: '8', city: '801' }), lists)).toEqual({ passed: true });
  });
});

// The fill divides the zero-based step by the mode's last step, while the text counts from one.
// Step 2 when registering gives 2 / 5 and "3/6"; when buying an ID the last step is 3, so the same
// step gives 2 / 3 and "3/4".
describe('step header', () => {
  it.each([
    { mode: 'register', step: 2, text: '3/6', progress: 2 / 5, next: ' مرحله بعد: پرداخت فاکتور' },
    { mode: 'dorvikCode', step: 2, text: '3/4', progress: 2 / 3, next: ' مرحله بعد: پرداخت فاکتور' },
    { mode: 'dorvikCode', step: 3, text: '4/4', progress: 1, next: '' },
    { mode: 'register', step: 3, text: '4/6', progress: 3 / 5, next: ' مرحله بعد: تکمیل اطلاعات هویتی' },
    { mode: 'register', step: 5, text: '6/6', progress: 1, next: '' },
  ] as const)('$mode at step $step reads $text', ({ mode, step, text, progress, next }) => {
    expect(stepProgress(step, mode)).toEqual({ progress, text });
    expect(nextStepLine(step, mode)).toBe(next);
  });
});

// Linking's spy survives a restore, so each test starts it afresh
const spyOnOpenURL = () => jest.spyOn(Linking, 'openURL').mockResolvedValue(true).mockClear();

/**
 * Renders first and then dispatches mode and step, inside `act` so that the wizard has drawn the
 * wanted step before the test looks for a button. The default customer 1001 is the `ownerId`
 * expected in the payment body.
 */
async function openWizard({ mode, step, customerId = 1001 }: { mode: StepperType; step: number; customerId?: number }) {
  const view = await renderSignedIn(RegistrationWizard, { customerId, route: 'complateInfo' });
  act(() => {
    view.store.dispatch(handleChangeStepperType(mode));
    view.store.dispatch(handleChangeStep(step));
  });
  return view;
}

const stepOf = (store: SignedInStore) => store.getState().ui.stepper.currentStep;

describe('the wizard', () => {
  it('draws the step and its progress', async () => {
    await openWizard({ mode: 'dorvikCode', step: 0 });
    expect(screen.getByText('انتخاب شناسه')).toBeOnTheScreen();
    expect(screen.getByText(' مرحله بعد: انتخاب بسته')).toBeOnTheScreen();
    expect(screen.getByText('1/4')).toBeOnTheScreen();
    // Back is absent at the first step, not merely disabled.
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });

  it('a double tap on Continue sends the correctness check once and moves one step', async () => {
    const { store } = await openWizard({ mode: 'dorvikCode', step: 1 });
    const press = screen.getByRole('button', { name: 'ادامه' });
    fireEvent.press(press);
    // The second press comes before the first check is answered. Both presses would move from step
    // 1 to step 2, so the step alone could not reveal a double run; the number of requests does.
    fireEvent.press(press);
    await waitFor(() => expect(stepOf(store)).toBe(2));
    expect(sent(CORRECTNESS)).toHaveLength(1);
  });

  it('a failed step check sends no correctness check', async () => {
    const { store, toasts } = await openWizard({ mode: 'dorvikCode', step: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    // Lets pending promises settle first; otherwise the zero count below could pass simply because
    // a request had not gone out yet.
    await act(async () => {});
    expect(toasts).toContain(STEP_MESSAGES.noId);
    expect(sent(CORRECTNESS)).toHaveLength(0);
    expect(stepOf(store)).toBe(0);
  });

  it('a correctness check the server refuses keeps the step', async () => {
    const { store } = await openWizard({ mode: 'dorvikCode', step: 1 });
    act(() => {
      // The code has the length type '4' wants and is marked valid, so the refusal can come only
      // from the server.
      store.dispatch(registerActions.selectedDorvikCodeChanged(idForm('4', '7777777', true)));
    });
    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    await waitFor(() => expect(sent(CORRECTNESS)).toHaveLength(1));
    // `expect.anything()` accepts any owner except null and undefined; the code and its type are
    // compared exactly, so swapping the two arguments would fail here.
    expect(sent(CORRECTNESS)[0].body).toEqual({ ownerId: expect.anything(), dorvikCodeType: '4', code: '7777777' });
    // The request being recorded does not mean its reply has been handled. This gives the refusal
    // time to arrive before the step is read.
    await act(async () => {});
    expect(stepOf(store)).toBe(1);
  });

  it.each([
    { name: 'a dropped connection', fault: { drop: true } },
    { name: 'no reply before the time-out', fault: { delayMs: 60000 }, timeout: true },
  ])('a correctness check that gets $name says so and keeps the step', async ({ fault, timeout }) => {
    const { store, toasts } = await openWizard({ mode: 'dorvikCode', step: 1 });
    const wait = httpClient.defaults.timeout;
    // The reply is delayed by 60000 ms, so a limit of 200 ms makes the client give up first and
    // keeps the test short.
    if (timeout) httpClient.defaults.timeout = 200;
    // `count: 1` limits the fault to a single request on this path.
    backend().ctx.control.faults.push({ path: CORRECTNESS, count: 1, ...fault });
    try {
      fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
      await waitFor(() => expect(toasts).toContain(NO_CONNECTION_TEXT));
    } finally {
      // The timeout belongs to the shared client, so it is put back even when the wait above
      // fails; later tests would otherwise run with 200 ms.
      httpClient.defaults.timeout = wait;
    }
    expect(stepOf(store)).toBe(1);
  });

  it('the address step moves its pages before the step', async () => {
    const { store } = await openWizard({ mode: 'dorvikCode', step: 2 });
    act(() => {
      // The postal code is enough for the first address page to pass, so Continue goes from page 1
      // to page 2 while the wizard stays at step 2.
      store.dispatch(registerActions.addressFormChanged(address({ postalCode: '1234567890' })));
    });
    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    await waitFor(() => expect(store.getState().entities.register.address.currentStep).toBe(2));
    expect(stepOf(store)).toBe(2);
  });

  // Step and page are compared together because Back must change only one of them. From payment,
  // page 5 stays as it was, so the address step reopens on the page the customer left.
  it.each([
    { name: 'step 0 stays', step: 0, page: 1, after: { step: 0, page: 1 } },
    { name: 'the address step goes back a page', step: 2, page: 3, after: { step: 2, page: 2 } },
    { name: 'the address step on page 1 goes to the package step', step: 2, page: 1, after: { step: 1, page: 1 } },
    { name: 'the payment step goes to the address step', step: 3, page: 5, after: { step: 2, page: 5 } },
  ])('Back: $name', async ({ step, page, after }) => {
    const { store } = await openWizard({ mode: 'register', step });
    act(() => {
      store.dispatch(registerActions.addressFormStepChanged(page));
    });
    const back = screen.queryByRole('button', { name: 'بازگشت' });
    // At step 0 there is no button to press, so the case checks its absence and that step and page
    // are unchanged.
    if (step === 0) expect(back).toBeNull();
    else fireEvent.press(back!);
    expect({ step: stepOf(store), page: store.getState().entities.register.address.currentStep }).toEqual(after);
  });

  // `consumed` is the handler's return value: true keeps the key in the wizard, false passes it
  // on. Step 0 appears in both modes because only the ID purchase lets the key through there.
  it.each([
    { name: 'passed on at step 0 when buying an ID', mode: 'dorvikCode', step: 0, consumed: false, after: 0 },
    { name: 'kept at step 0 when registering', mode: 'register', step: 0, consumed: true, after: 0 },
    { name: 'kept and going back at step 1', mode: 'dorvikCode', step: 1, consumed: true, after: 0 },
    { name: 'left to the result dialog while it is open', mode: 'dorvikCode', step: 3, consumed: true, after: 3, dialog: true },
  ] as const)('the back key is $name', async ({ mode, step, consumed, after, ...rest }) => {
    const { store } = await openWizard({ mode, step });
    // The `void` keeps the dispatched action from becoming the return value of the callback, which
    // `act` inspects.
    if ('dialog' in rest) act(() => void store.dispatch(changePaymentDialog({ visible: true })));
    let result: boolean | null | undefined;
    act(() => {
      result = backKey.handler?.();
    });
    expect(result).toBe(consumed);
    expect(stepOf(store)).toBe(after);
  });

  describe('payment step', () => {
    // Fills the store with what the payment body is built from: an ID, its price and an address.
    // The price of 600000 leaves an amount to pay, which is why the button reads "پرداخت" unless a
    // discount removes it.
    const fillPurchase = (store: SignedInStore, discount?: string) =>
      act(() => {
        store.dispatch(registerActions.selectedDorvikCodeChanged(idForm('0', '09121234567', true)));
        store.dispatch(registerActions.priceChanged({ line: 'dorvikCode', amount: 600000 } as never));
        store.dispatch(
          registerActions.addressFormChanged(address({ province: '8', city: '801', mainStreet: 'ولیعصر', plaque: '12', postalCode: '1234567890', fullAddress: 'تهران ولیعصر پلاک 12' })),
        );
        if (discount) {
          // This only enters the code in its field; the discount counts after the test presses
          // "ثبت".
          store.dispatch(registerActions.festvialCodeChanged({ value: discount, errorMessage: '', hintMessage: '' }));
        }
      });

    it('an amount to pay: "پرداخت" starts an online payment with the body of the purchase and opens the gateway', async () => {
      const openURL = spyOnOpenURL();
      const { store } = await openWizard({ mode: 'dorvikCode', step: 3 });
      fillPurchase(store);
      fireEvent.press(await screen.findByRole('button', { name: 'پرداخت' }));
      await waitFor(() => expect(sent('dorvik/core/dorvik/dorvikCode/online')).toHaveLength(1));
      const [request] = sent('dorvik/core/dorvik/dorvikCode/online');
      expect(request.body).toEqual({
        id: -1,
        public: true,
        ownerId: 1001,
        dorvikCodeType: '0',
        code: '09121234567',
        subscriptionTypeId: 24,
        pspType: 1,
        salePackage: {},
        addresses: [
          expect.objectContaining({ countryId: 1, stateId: '8', cityId: '801', mainStreet: 'ولیعصر', address: 'تهران ولیعصر پلاک 12', withoutPlaque: false, addressType: 0 }),
        ],
      });
      // `toEqual` treats a key holding undefined as absent, so the key names are checked
      // separately.
      expect(Object.keys(request.body as object)).not.toContain('discountCode');
      await waitFor(() => expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/payment\/asanPardakht\?id=/)));
      // Opening the gateway does not finish the purchase, so the wizard is expected to stay at the
      // payment step.
      expect(stepOf(store)).toBe(3);
    });

    it('a payment start answered with no gateway says so and opens nothing', async () => {
      const openURL = spyOnOpenURL();
      const { store, toasts } = await openWizard({ mode: 'dorvikCode', step: 3 });
      fillPurchase(store);
      // The reply arrives, but holds only a token and nothing to open, so this is a different case
      // from a lost connection.
      backend().ctx.control.faults.push({ path: 'dorvik/core/dorvik/dorvikCode/online', count: 1, body: { token: 'tok' } });
      fireEvent.press(await screen.findByRole('button', { name: 'پرداخت' }));
      await waitFor(() => expect(toasts).toContain(GENERIC_ERROR_TEXT));
      // Checked after the toast has appeared, when the reply has been handled, so the absence of a
      // call means something.
      expect(openURL).not.toHaveBeenCalled();
      expect(store.getState().ui.tmp.paymentDialog.visible).toBe(false);
      expect(stepOf(store)).toBe(3);
    });

    it('a 100 % discount: "ادامه" buys offline with the code and opens the result dialog, no gateway', async () => {
      const openURL = spyOnOpenURL();
      const { store } = await openWizard({ mode: 'dorvikCode', step: 3 });
      fillPurchase(store, 'ID100');
      fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
      // Continue must wait for the 100 % to reach the store: until then an amount is still due and
      // the button carries the other title.
      await waitFor(() => expect(store.getState().entities.register.festival.amount).toBe(100));
      fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
      await waitFor(() => expect(store.getState().ui.tmp.paymentDialog.visible).toBe(true));
      const [request] = sent('dorvik/core/dorvik/dorvikCode/offline');
      expect(request.body).toMatchObject({ discountCode: 'ID100', pspType: 1 });
      // The offline reply ends up in the user profile, with nothing left to pay.
      expect(store.getState().entities.user.userProfile.offlineTransactionPsp).toEqual({ status: 1, totalAmount: 0 });
      expect(openURL).not.toHaveBeenCalled();
    });
  });
});
