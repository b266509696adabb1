import type { SmsRetriever } from './smsRetriever';

// Browsers have no SMS retriever: the code is typed by hand.
const unavailable = () => Promise.reject(new Error('SMS retriever is not available in the browser'));

export const smsRetriever: SmsRetriever = {
  start: unavailable,
  getHashes: unavailable,
};
