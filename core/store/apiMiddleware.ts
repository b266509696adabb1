/*
 * Carries out API calls described by plain store actions: the action goes on to the reducers at
 * once, while its request runs unawaited and reports back through the action types and creator
 * named in the payload. Failures end in a toast.
 */
import { isAxiosError } from 'axios';
import type { Middleware } from '@reduxjs/toolkit';
import { httpClient, GENERIC_ERROR_TEXT, NO_CONNECTION_TEXT, replyMessage, UnusableReplyError } from '../http/httpClient';
import { AppToast } from '../http/AppToast';
import { isApiCall } from './apiActions';

export const LOGIN_AGAIN_TEXT = 'لطفا دوباره وارد شوید.';
export const CALL_SUPPORT_TEXT = 'با پشتیابنی تماس بگیرید';

/**
 * An error with no response, even one not raised by axios, counts as a lost connection. The
 * server's message is used for 400, 401 and 500 only; a 403 with a message still gets the support
 * text.
 */
function failureTitle(error: unknown): string {
  if (!isAxiosError(error) || !error.response) return NO_CONNECTION_TEXT;
  const status = error.response.status;
  const message = replyMessage(error);
  if (status === 400 || status === 500) return message ?? GENERIC_ERROR_TEXT;
  if (status === 401) return message ?? LOGIN_AGAIN_TEXT;
  return CALL_SUPPORT_TEXT;
}

// Performs "api/CallBegan" actions over the shared client and feeds the reply back into the store.
export const apiMiddleware: Middleware = ({ dispatch }) => (next) => (action) => {
  if (!action) return undefined;
  if (!isApiCall(action)) return next(action);

  const { url, method, data, onStart, onSuccess, onSuccessFunc, onSuccessFuncArgs, onError, accept } = action.payload;
  if (onStart) dispatch({ type: onStart });
  const result = next(action);

  (async () => {
    let reply;
    try {
      reply = await httpClient.request({ url, method, data });
    } catch (error) {
      if (onError) dispatch({ type: onError });
      // an unusable reply has had its toast from the client
      if (!(error instanceof UnusableReplyError)) AppToast({ type: 'error', title: failureTitle(error) });
      return;
    }
    // A 204, for example, ends here silently: neither onSuccess nor onError follows.
    if (reply.status !== 200) return;
    if (accept && !accept(reply.data)) {
      if (onError) dispatch({ type: onError });
      AppToast({ type: 'error', title: GENERIC_ERROR_TEXT });
      return;
    }
    if (onSuccessFunc) {
      // `data` comes last, so the reply wins over an argument of the same name.
      const args = onSuccessFuncArgs ? { ...onSuccessFuncArgs, data: reply.data } : { data: reply.data };
      dispatch(onSuccessFunc(args));
    }
    if (onSuccess) dispatch({ type: onSuccess, payload: { data: reply.data } });
  })().catch((error: unknown) => {
    // a reducer that throws on the reply; the dispatcher never sees API failures
    console.log(error instanceof Error ? error.message : 'api action failed');
  });

  return result;
};
