// A browser test that fails is run once more, its first failure printed: a full run shares the machine
// with web exports and other browsers, and a starved page can miss a wait now and then.
jest.retryTimes(1, { logErrorsBeforeRetry: true });
