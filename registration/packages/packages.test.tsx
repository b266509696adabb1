/*
 * Drives the package cards and the two plan screens against a test backend, checking both what is
 * drawn and what was requested. The card tests press and then read the register slice through its
 * selectors, since selection and the price line live there. Where a loaded screen must lack a
 * text, the test first waits for the reply, the failure or the spinner's end, because the check
 * would otherwise pass before the list had answered.
 */
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpTestBackend } from '../../devserver/testing';
import { renderSignedIn } from '../../testing/renderSignedIn';
import { changeselectedPlan, getPlans, getPrices, getSelectedPlan } from '../registerSlice';
import { MyPlansScreen } from './MyPlansScreen';
import { NewPlanScreen } from './NewPlanScreen';
import { PackageCard } from './PackageCard';
import type { SalePackage } from './salePackageApi';

/**
 * Called as a function inside the tests to reach the request log and to make a path fail.
 */
const backend = setUpTestBackend();

/**
 * The counts cover '1' as text, 1 as a number and an ordinary 12, so the unlimited wording is
 * tried in both forms.
 */
const paid: SalePackage = {
  id: 1,
  title: 'طلایی',
  price: 1250000,
  validityTopic: 'یک ساله',
  salePackageDetails: [
    { typePersian: 'پیامک', count: '1' },
    { typePersian: 'لیبل', count: '12' },
    { typePersian: 'آدرس', count: 1 },
  ],
};
/**
 * A price of 0 marks the free package; its empty details list adds nothing to the matches counted
 * below.
 */
const free: SalePackage = { id: 2, title: 'پایه', price: 0, validityTopic: 'یک ماهه', salePackageDetails: [] };

/**
 * Both cards share one store, so a press on one can be seen to change the other.
 */
function TwoCards({ disabledSelect = false }: { disabledSelect?: boolean }) {
  return (
    <View>
      <PackageCard item={paid} disabledSelect={disabledSelect} />
      <PackageCard item={free} disabledSelect={disabledSelect} />
    </View>
  );
}

describe('PackageCard', () => {
  it('shows the price with "ریال", "رایگان " for a free package, and "نامحدود" for a count of "1" only', async () => {
    await renderSignedIn(TwoCards);
    expect(screen.getByText('1,250,000 ')).toBeTruthy();
    // One match, from the paid card: the free one shows its own wording in place of a price.
    expect(screen.getAllByText('ریال')).toHaveLength(1);
    expect(screen.getByText('رایگان ')).toBeTruthy();
    // Two matches, from '1' and 1; the 12 is shown as it stands.
    expect(screen.getAllByText('نامحدود')).toHaveLength(2);
    expect(screen.getByText('12')).toBeTruthy();
  });

  it('a press selects the package and sets its price line; the same card again clears it; another moves it', async () => {
    const { store } = await renderSignedIn(TwoCards);
    // Looks the card up anew on each call, so checked is read after the latest press.
    const card = (title: string) => screen.getByRole('checkbox', { name: `بسته ${title}` });

    fireEvent.press(card('طلایی'));
    expect(getSelectedPlan(store.getState())).toEqual({ selected: true, data: paid });
    expect(getPrices(store.getState()).plan.price).toBe(1250000);
    expect(screen.getAllByTestId('package-selected')).toHaveLength(1);
    expect(card('طلایی').props.accessibilityState).toMatchObject({ checked: true });

    fireEvent.press(card('پایه'));
    expect(getSelectedPlan(store.getState()).data).toEqual(free);
    expect(card('طلایی').props.accessibilityState).toMatchObject({ checked: false });

    fireEvent.press(card('پایه'));
    // Clearing empties data as well as the flag. The price check below can't prove it alone, as
    // the free package costs 0 too.
    expect(getSelectedPlan(store.getState())).toEqual({ selected: false, data: {} });
    expect(getPrices(store.getState()).plan.price).toBe(0);
    expect(screen.queryByTestId('package-selected')).toBeNull();
  });

  it('with disabledSelect a press changes nothing and no veil shows', async () => {
    const { store } = await renderSignedIn(() => <TwoCards disabledSelect />);
    fireEvent.press(screen.getByLabelText('بسته طلایی'));
    expect(getSelectedPlan(store.getState()).selected).toBe(false);
    expect(screen.queryByTestId('package-selected')).toBeNull();
  });
});

describe('NewPlanScreen', () => {
  it('asks the list of category "1" for a registered customer; "خرید" without a package shows the toast and stays', async () => {
    // repay-invoice is registered so that an unwanted navigation would show in currentRoute.
    const { store, toasts, currentRoute } = await renderSignedIn(NewPlanScreen, { otherRoutes: ['repay-invoice'] });
    await waitFor(() => expect(backend().requests().some((r) => r.path === 'dorvik/salePackage/salePackageList')).toBe(true));
    const list = backend().requests().find((r) => r.path === 'dorvik/salePackage/salePackageList');
    // A stored type '0' is a non-empty string and passes PackageCarousel's check; categoryType is
    // 1 for a status other than preRegister.
    expect(list?.query).toBe('customerType=0&categoryType=1');
    await waitFor(() => expect(getPlans(store.getState()).isFetched).toBe(true));
    expect(screen.queryByText('بسته ای برای نمایش وجود ندارد')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'خرید' }));
    expect(toasts).toEqual(['با کلیک روی یکی از بسته ها آن را انتخاب کنید.']);
    expect(currentRoute()?.name).toBe('screen');
  });

  it('"خرید" with a package opens repay-invoice in package mode with the selected entry', async () => {
    const { store, currentRoute } = await renderSignedIn(NewPlanScreen, { otherRoutes: ['repay-invoice'] });
    await waitFor(() => expect(getPlans(store.getState()).isFetched).toBe(true));
    act(() => {
      // Selecting through the store skips the card press, and act flushes the re-render before the
      // button is used.
      store.dispatch(changeselectedPlan({ ...paid }));
    });
    fireEvent.press(screen.getByRole('button', { name: 'خرید' }));
    expect(currentRoute()).toMatchObject({
      name: 'repay-invoice',
      params: { planPayment: true, planPaymentDetails: { selected: true, data: paid } },
    });
  });
});

describe('MyPlansScreen', () => {
  it.each([
    { name: 'a customer without packages sees the empty text once the reply came', customerId: 3001, empty: true },
    { name: 'a customer with packages sees no empty text', customerId: 1001, empty: false },
  ])('$name', async ({ customerId, empty }) => {
    await renderSignedIn(MyPlansScreen, { customerId });
    await waitFor(() =>
      expect(backend().requests().find((r) => r.path === 'dorvik/customerSalePackage/getCustomerActivePackage')?.query).toBe(`ownerId=${customerId}`),
    );
    if (empty) expect(await screen.findByText('بسته ای برای نمایش وجود ندارد')).toBeTruthy();
    else {
      // Waits for the spinner to go, as the empty text is absent during loading in either case.
      await waitFor(() => expect(screen.queryByLabelText('در حال بارگذاری بسته ها')).toBeNull());
      expect(screen.queryByText('بسته ای برای نمایش وجود ندارد')).toBeNull();
    }
  });

  it('without a loaded record nothing is asked and the spinner stays', async () => {
    // No record means no customer id, so ask returns before its request and waiting keeps its
    // initial true.
    await renderSignedIn(MyPlansScreen, { customerId: 1001, withRecord: false });
    expect(screen.getByLabelText('در حال بارگذاری بسته ها')).toBeTruthy();
    expect(backend().requests().some((r) => r.path === 'dorvik/customerSalePackage/getCustomerActivePackage')).toBe(false);
  });
});

describe('a package list that could not be read', () => {
  it.each([
    { name: 'packages on sale', Screen: NewPlanScreen, path: 'dorvik/salePackage/salePackageList' },
    { name: "the customer's packages", Screen: MyPlansScreen, path: 'dorvik/customerSalePackage/getCustomerActivePackage' },
  ])('$name: says so instead of "no packages", and "تلاش مجدد" asks again', async ({ Screen, path }) => {
    // Set before rendering, so that the screen's first request already meets the failure.
    backend().fail(path, 500, { message: 'خطا' });
    await renderSignedIn(Screen, { customerId: 1001 });
    expect(await screen.findByText('فهرست بارگذاری نشد')).toBeOnTheScreen();
    expect(screen.queryByText('بسته ای برای نمایش وجود ندارد')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // Two in the log: the failed request and the one sent by the retry.
    await waitFor(() => expect(backend().requests().filter((r) => r.path === path)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('فهرست بارگذاری نشد')).not.toBeOnTheScreen());
    expect(screen.queryByLabelText('در حال بارگذاری بسته ها')).not.toBeOnTheScreen();
  });
});
