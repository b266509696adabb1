/*
 * Shows the outcome of a payment in a dialog, fed by two sources: return links, which name an
 * invoice to be read from the server, and free purchases, whose result is already in the user
 * profile. Both become events for one reducer that holds the result, the amount and the link being
 * waited for. Links are numbered on arrival, and the number travels with the request so that a
 * late answer can be recognised. Whether the dialog is visible lives in the store, apart from the
 * reducer, so the code opens and closes it separately from changing the result.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRequest } from '../../core/http/useRequest';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { handleChangeStep } from '../../core/store/stepper';
import { changePaymentDialog, getPaymentDialog } from '../../core/store/tmp';
import type { AppDispatch, CoreState } from '../../core/store/types';
import { fetchUserInfo } from '../../core/user/fetchUserInfo';
import { changeUserProfile, getUserDto, getUserProfile, type OfflinePaymentResult } from '../../core/user/userSlice';
import { commaSeparateNumber } from '../../core/utils';
import { AppText } from '../../ui/AppText';
import { OutlineButton } from '../../ui/buttons/OutlineButton';
import { useLatest } from '../../ui/device/useLatest';
import { DialogBox } from '../../ui/dialogs/DialogBox';
import { colors } from '../../ui/palette';
import { clearDorvikCodeAndAddress } from '../registerSlice';
import type { RegistrationRoutes } from '../routes';
import { ID_STEP, IDENTITY_STEP } from '../wizard/wizardSteps';
import { listenForLinks } from './incomingLinks';
import { numberOrDigits, paymentApi, type InvoiceRecord } from './paymentApi';
import { readPaymentLink, type IncomingLink } from './paymentLink';

type PaymentResult = InvoiceRecord | OfflinePaymentResult;

// Only a readable status other than 0 is a payment made; no result at all is a free purchase's.
export const paymentSucceeded = (result: PaymentResult | null) => result === null || (numberOrDigits(result.status) ?? 0) !== 0;

/**
 * The title doesn't identify the action: the invoices title goes with both a success and a
 * failure, which do different work.
 */
export interface ResultButton {
  title: string;
  // what the press does beyond clearing a held free-purchase result
  action: 'continueRegistration' | 'invoicesAfterSuccess' | 'retry' | 'invoicesAfterFailure';
}

/**
 * preRegister means the customer is still registering; after a success that leads back into the
 * wizard instead of to the invoices.
 */
export function resultButton(succeeded: boolean, preRegister: boolean): ResultButton {
  if (succeeded) {
    return preRegister
      ? { title: 'ادامه و فعالسازی', action: 'continueRegistration' }
      : { title: 'فاکتور ها', action: 'invoicesAfterSuccess' };
  }
  return preRegister ? { title: 'تلاش مجدد', action: 'retry' } : { title: 'فاکتور ها', action: 'invoicesAfterFailure' };
}

/**
 * While awaiting holds a number, result and amount may still belong to an earlier payment, so they
 * must not be shown.
 */
export interface ResultState {
  result: PaymentResult | null;
  amount: number;
  // the link whose invoice reply the dialog waits for (a spinner meanwhile); null when none
  awaiting: number | null;
}

/**
 * Replies and failures carry the number of their link; a free purchase needs none, as its result
 * comes with the event.
 */
export type ResultEvent =
  | { type: 'link'; linkNumber: number }
  | { type: 'reply'; linkNumber: number; record: InvoiceRecord }
  | { type: 'failed'; linkNumber: number }
  | { type: 'freePurchase'; result: OfflinePaymentResult };

/**
 * '120000' gives 120000, while undefined or 'abc' gives the fallback, so NaN never reaches the
 * screen.
 */
const amountOf = (value: unknown, fallback: number) => {
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : fallback;
};

/** What the dialog shows after each link, invoice reply and free purchase; a reply to an older link is dropped. */
export function paymentResultReducer(state: ResultState, event: ResultEvent): ResultState {
  switch (event.type) {
    case 'link':
      // A newer link takes over the wait. With links 1 and 2 sent, awaiting is 2, so reply 1
      // returns the state unchanged and reply 2 is shown.
      return { ...state, awaiting: event.linkNumber };
    case 'reply':
      if (state.awaiting !== event.linkNumber) return state;
      // the invoice's own total: the link's amount is only what the gateway wrote into an address
      return { result: event.record, amount: numberOrDigits(event.record.totalAmount) ?? 0, awaiting: null };
    case 'failed':
      // A failure ends its own wait and leaves that of a newer link running.
      return state.awaiting === event.linkNumber ? { ...state, awaiting: null } : state;
    case 'freePurchase':
      // Ending the wait here means that a reply to a link still under way no longer matches and is
      // dropped.
      return { result: event.result, amount: amountOf(event.result.totalAmount, 0), awaiting: null };
  }
}

const initialResult: ResultState = { result: null, amount: 0, awaiting: null };

/**
 * Reads the dialog's state at dispatch time and changes the visibility alone, so its other fields
 * are kept.
 */
const setDialogVisible = (visible: boolean) => (dispatch: AppDispatch, getState: () => CoreState) =>
  dispatch(changePaymentDialog({ ...getPaymentDialog(getState()), visible }));

/** Tells the customer how a payment ended: a return link from the gateway, or a free purchase. */
export function PaymentResultDialog() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RegistrationRoutes>>();
  const dialog = useAppSelector(getPaymentDialog);
  const customer = useAppSelector(getUserDto).data;
  const { offlineTransactionPsp } = useAppSelector(getUserProfile);
  const { request } = useRequest(paymentApi.getInvoiceDetail);
  const [{ result, amount, awaiting }, show] = useReducer(paymentResultReducer, initialResult);
  // A ref, because async code started by an older link must see the current count, and counting
  // needs no render.
  const linkCount = useRef(0);

  const onLink = useLatest((link: IncomingLink) => {
    const paymentReturn = readPaymentLink(link);
    // Links that aren't a payment return are ignored before they take a number, so they can't
    // displace a wait.
    if (!paymentReturn) return;
    linkCount.current += 1;
    const linkNumber = linkCount.current;
    // The wait is set before the dialog opens, so it opens on the spinner and not on an earlier
    // result.
    show({ type: 'link', linkNumber });
    dispatch(setDialogVisible(true));
    void (async () => {
      // The request's callback runs for a readable invoice; the flag tells that from a request
      // that ended without one.
      let answered = false;
      await request((record: InvoiceRecord) => {
        answered = true;
        show({ type: 'reply', linkNumber, record });
      }, paymentReturn.invoiceId);
      if (answered) return;
      // A failed or unreadable read tells nothing about the payment: the toast has said so, and the
      // dialog closes rather than call it failed, which could send a customer who paid to pay again.
      show({ type: 'failed', linkNumber });
      // If link 1 fails after link 2 has arrived, the count is 2 and the dialog stays open for
      // link 2.
      if (linkCount.current === linkNumber) dispatch(setDialogVisible(false));
    })();
  });
  // The function returned by listenForLinks serves as the effect's cleanup. Going through
  // onLink.current picks the handler at the moment a link arrives.
  useEffect(() => listenForLinks((link) => onLink.current(link)), [onLink]);

  // a free purchase: the result it holds in the profile is what the dialog shows
  const [adoptedFreePurchase, setAdoptedFreePurchase] = useState<OfflinePaymentResult | null>(null);
  // Setting state during render makes React render again before anything is committed, so no stale
  // result flashes up. The identity check ends that loop and adopts a held object once; without
  // it, a result still in the profile would overwrite the invoice of a later link.
  if (offlineTransactionPsp && offlineTransactionPsp !== adoptedFreePurchase) {
    setAdoptedFreePurchase(offlineTransactionPsp);
    show({ type: 'freePurchase', result: offlineTransactionPsp });
  }
  const pending = awaiting !== null;

  const close = () => dispatch(setDialogVisible(false));
  const clearHeldResult = () => {
    if (offlineTransactionPsp) dispatch(changeUserProfile({ key: 'offlineTransactionPsp', value: null }));
  };
  // Dismissing doesn't cancel a wait: a later reply is stored but doesn't reopen the dialog.
  const dismiss = () => {
    close();
    clearHeldResult();
  };

  const succeeded = paymentSucceeded(result);
  const button = resultButton(succeeded, customer?.statusTitle === 'preRegister');
  const onButton = () => {
    // Until the record is loaded it isn't known whether the customer is registering, so the press
    // changes nothing, not even the held result.
    if (!customer) return;
    switch (button.action) {
      case 'continueRegistration':
        // The refresh isn't awaited; the dialog closes and the step changes without waiting for
        // the server.
        void fetchUserInfo(dispatch);
        dispatch(clearDorvikCodeAndAddress);
        close();
        dispatch(handleChangeStep(IDENTITY_STEP));
        break;
      case 'invoicesAfterSuccess':
        void fetchUserInfo(dispatch);
        dispatch(clearDorvikCodeAndAddress);
        dispatch(handleChangeStep(ID_STEP));
        close();
        navigation.navigate('invoice-report');
        break;
      // After a failure the chosen ID, package and address stay in the store, and the profile
      // isn't fetched again.
      case 'invoicesAfterFailure':
        dispatch(handleChangeStep(ID_STEP));
        close();
        navigation.navigate('invoice-report');
        break;
      case 'retry':
        break;
    }
    clearHeldResult();
  };

  const title = succeeded ? 'پرداخت موفق' : 'پرداخت نا موفق';
  // While waiting, the dialog's label is neutral, because the title would already claim an
  // outcome.
  return (
    <DialogBox visible={dialog.visible} onDismiss={dismiss} accessibilityLabel={pending ? 'نتیجه پرداخت' : title}>
      {pending ? (
        <View style={styles.pending}>
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="در حال دریافت نتیجه پرداخت" />
        </View>
      ) : (
        <>
          <AntDesign
            name={succeeded ? 'check-circle' : 'close-circle'}
            size={70}
            color={succeeded ? colors.green : colors.danger}
          />
          <AppText text={title} fontWeight="bold" textAlign="center" style={styles.line} />
          <AppText
            text={`مبلغ: ${amount === 0 ? 'رایگان' : String(commaSeparateNumber(amount))}`}
            fontWeight="bold"
            textAlign="center"
            style={styles.line}
          />
          <OutlineButton title={button.title} onPress={onButton} />
        </>
      )}
    </DialogBox>
  );
}

/**
 * The minimum height keeps the box from shrinking to the size of the spinner.
 */
const styles = StyleSheet.create({
  pending: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  line: { marginVertical: 6 },
});
