import { create, isAxiosError, isCancel, type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { restServer, settings } from '../settings';
import { AppStorage, STORAGE_KEYS } from '../storage/AppStorage';
import { AppToast } from './AppToast';

export { restServer, restServers } from '../settings';

export const FIXED_HEADERS = { client_source: 'app', 'Cache-Control': 'no-cache' } as const;
export const TOKEN_HEADER = 'D-Authorization';

export const UNAUTHORIZED_TEXT = 'دسترسی غیر مجاز';
export const FORBIDDEN_TEXT = 'دسترسی غیر مجاز ، وی پی ان خود را خاموش کنید';
export const GENERIC_ERROR_TEXT = 'مشکلی پیش آمده با پشتیبانی تماس بگیرید.';
export const NO_CONNECTION_TEXT = 'لطفا ارتباط اینترنتی خود را بررسی نمایید';

// The base URL and the fixed headers are set at load, so a request sent before the first
// set-up has finished still reaches the server; the token comes with the set-up.
export const httpClient = create({
  baseURL: restServer,
  headers: { ...FIXED_HEADERS },
  withCredentials: true,
  timeout: settings.requestTimeoutMs,
});

export const httpAbortController = new AbortController();

let requestStepId: number | null = null;
let errorStepId: number | null = null;
let runsStarted = 0;
let installedRun = 0;

export function replyMessage(error: AxiosError): string | undefined {
  const data = error.response?.data as { message?: unknown } | undefined;
  const message = data && typeof data === 'object' ? data.message : undefined;
  return typeof message === 'string' && message.trim() ? message : undefined;
}

// A failure that never got a reply: no connection, a dropped socket or the time-out.
export const isNoReply = (error: unknown): boolean => isAxiosError(error) && !error.response;

// The error step toasts the replies it gets; a failure without one (and not called off) would say nothing.
export function toastIfNoReply(failure: unknown): void {
  if (isNoReply(failure) && !isCancel(failure)) AppToast({ type: 'error', title: NO_CONNECTION_TEXT });
}

// A 200 reply whose body lacks what the caller reads (a captive portal's page, an empty body).
export class UnusableReplyError extends Error {
  constructor() {
    super('unusable reply');
    this.name = 'UnusableReplyError';
  }
}

// Passes a 200 reply on only when `usable` accepts its body; otherwise the generic error toast and
// a failure, so that nothing is stored and nothing follows. Other statuses pass as they are.
export function expectReply<T>(reply: AxiosResponse, usable: (data: unknown) => boolean): AxiosResponse<T> {
  if (reply.status === 200 && !usable(reply.data)) {
    AppToast({ type: 'error', title: GENERIC_ERROR_TEXT });
    throw new UnusableReplyError();
  }
  return reply as AxiosResponse<T>;
}

export const isRecord = (data: unknown): data is Record<string, unknown> =>
  typeof data === 'object' && data !== null && !Array.isArray(data);

// A web page where JSON was asked (a captive portal, a proxy's error page): nothing the caller
// could read, whatever the status. An empty body is no page, and file reads are not JSON.
export function isPageReply(reply: AxiosResponse): boolean {
  const { responseType } = reply.config ?? {};
  if (responseType && responseType !== 'json') return false;
  if (reply.data === '' || reply.data === undefined || reply.data === null) return false;
  const type = reply.headers?.['content-type'];
  if (typeof type === 'string' && /text\/html/i.test(type)) return true;
  return typeof reply.data === 'string' && reply.data.trimStart().startsWith('<');
}

// Installed once, ahead of the error step, so a page answered with 2xx is a failure from the first request on.
httpClient.interceptors.response.use((reply) => {
  if (reply.status >= 200 && reply.status < 300 && isPageReply(reply)) {
    AppToast({ type: 'error', title: GENERIC_ERROR_TEXT });
    throw new UnusableReplyError();
  }
  return reply;
});

function handleError(error: unknown): Promise<never> {
  if (isAxiosError(error) && error.response) {
    const status = error.response.status;
    const message = replyMessage(error);
    if (status === 401) {
      AppStorage.clearStorage();
      AppToast({ type: 'error', title: message ?? UNAUTHORIZED_TEXT });
    } else if (status === 403) {
      AppStorage.clearStorage();
      AppToast({ type: 'error', title: message ?? FORBIDDEN_TEXT });
    } else {
      AppToast({ type: 'error', title: message ?? GENERIC_ERROR_TEXT });
    }
  }
  return Promise.reject(error);
}

export async function initHttpClient(): Promise<void> {
  const run = ++runsStarted;
  const token = await AppStorage.getValue(STORAGE_KEYS.token);
  // a run whose read ends after a later run's has an older token: the later run's steps stay
  if (run < installedRun) return;
  installedRun = run;
  httpClient.defaults.withCredentials = true;

  // one request step and one error step in force: each run replaces the last one's
  if (requestStepId !== null) httpClient.interceptors.request.eject(requestStepId);
  if (errorStepId !== null) httpClient.interceptors.response.eject(errorStepId);

  requestStepId = httpClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    config.baseURL = restServer;
    config.headers.set('client_source', FIXED_HEADERS.client_source);
    config.headers.set('Cache-Control', FIXED_HEADERS['Cache-Control']);
    config.withCredentials = true;
    if (token !== null) config.headers.set(TOKEN_HEADER, token);
    return config;
  });
  errorStepId = httpClient.interceptors.response.use((response) => response, handleError);
}
