/*
 * Describes an HTTP call as a plain action: dispatching it makes the API middleware send the
 * request and answer with the follow-up actions named in the payload.
 */
import { createAction, type UnknownAction } from '@reduxjs/toolkit';

export type ApiMethod = 'get' | 'post' | 'put' | 'delete' | 'patch';

export interface ApiCallPayload {
  url: string;
  method: ApiMethod;
  data?: unknown;
  onStart?: string;
  onSuccess?: string;
  /**
   * Its return value is dispatched, so it must be something the store accepts.
   */
  onSuccessFunc?: (args: any) => any;
  onSuccessFuncArgs?: Record<string, unknown>;
  onError?: string;
  /** a 200 reply whose body this refuses is a failure (error toast, onError), not stored */
  accept?: (data: unknown) => boolean;
}

export const API_CALL_BEGAN = 'api/CallBegan';

export const apiCallBegan = createAction<ApiCallPayload>(API_CALL_BEGAN);

export const isApiCall = (action: unknown): action is UnknownAction & { payload: ApiCallPayload } =>
  apiCallBegan.match(action as UnknownAction);
