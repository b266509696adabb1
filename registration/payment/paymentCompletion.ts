import { AppToast } from '../../core/http/AppToast';
import { GENERIC_ERROR_TEXT } from '../../core/http/httpClient';
import { restServer } from '../../core/settings';
import { changePaymentDialog } from '../../core/store/tmp';
import type { AppDispatch, CoreState } from '../../core/store/types';
import { fetchUserInfo } from '../../core/user/fetchUserInfo';
import { changeUserProfile } from '../../core/user/userSlice';
import { isAsanPardakht, isGatewayUrl } from './gatewayUrl';
import { openGatewayPage } from './openGatewayPage';
import type { PaymentUrlReply } from './paymentApi';

/** The address the browser opens for a payment-start reply, or null when nothing may open. */
export function gatewayAddress(pspType: unknown, url: unknown, customerLoaded: boolean): string | null {
  if (!isGatewayUrl(pspType, url)) return null;
  if (isAsanPardakht(pspType)) {
    return customerLoaded ? `${restServer}payment/asanPardakht?id=${encodeURIComponent(url)}` : null;
  }
  return url;
}

/** Hands the customer over to the gateway page: the system browser on the phone, this same tab on the web. */
export const openPaymentGateway = (pspType: unknown, url: unknown) => (_dispatch: AppDispatch, getState: () => CoreState) => {
  const address = gatewayAddress(pspType, url, getState().entities.user.userDTO.data !== null);
  if (address !== null) openGatewayPage(address);
};

/** A purchase the server made free: the result dialog opens at once and the customer is reloaded. */
export const completeFreePurchase = (amount: number) => (dispatch: AppDispatch, getState: () => CoreState) => {
  dispatch(changeUserProfile({ key: 'offlineTransactionPsp', value: { status: 1, totalAmount: amount } }));
  dispatch(changePaymentDialog({ ...getState().ui.tmp.paymentDialog, visible: true }));
  void fetchUserInfo(dispatch);
};

/** After a successful payment start: free only when nothing is to be paid and the server sent no gateway. */
export const completePayment =
  (amountToPay: number, pspType: unknown, reply: PaymentUrlReply | null | undefined) => (dispatch: AppDispatch) => {
    const url = reply?.url;
    if (amountToPay === 0 && (url === undefined || url === null || url === '')) {
      dispatch(completeFreePurchase(amountToPay));
    } else if (!isGatewayUrl(pspType, url)) {
      // a reply that names no gateway is a failure, not a press that did nothing
      AppToast({ type: 'error', title: GENERIC_ERROR_TEXT });
    } else {
      dispatch(openPaymentGateway(pspType, url));
    }
  };
