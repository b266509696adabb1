export const ASAN_PARDAKHT = 1;

const HTTPS_ADDRESS = /^https:\/\/[^\s]+$/i;

export const isAsanPardakht = (pspType: unknown) => Math.trunc(Number(pspType)) === ASAN_PARDAKHT;

/** Whether a payment-start `url` can be opened: a token of the hand-off page, or the gateway's own https page. */
export function isGatewayUrl(pspType: unknown, url: unknown): url is string {
  if (typeof url !== 'string' || url === '') return false;
  // the server's text is opened only as a web page, never as a script or an app intent
  return isAsanPardakht(pspType) || HTTPS_ADDRESS.test(url);
}
