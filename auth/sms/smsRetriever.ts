// The phone's SMS retriever. No maintained native binding for it runs on this SDK yet, so on the
// phone too it reports that it cannot start: the code is then typed by hand.
export interface SmsRetriever {
  // starts listening for verification messages and calls `onMessage` with each text;
  // resolves to the function that stops listening, rejects when the retriever cannot start
  start(onMessage: (text: string) => void): Promise<() => void>;
  // the app's hash strings, which the server puts into its verification messages
  getHashes(): Promise<string[]>;
}

const unavailable = () => Promise.reject(new Error('SMS retriever is not available on this phone'));

export const smsRetriever: SmsRetriever = {
  start: unavailable,
  getHashes: unavailable,
};
