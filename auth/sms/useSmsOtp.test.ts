/*
 * Runs the hook under fake timers against a mocked retriever. `beforeEach` makes `start` keep the
 * hook's callback in `deliver` and resolve to `stopRetriever`; `startListening` then takes a
 * rendered hook past its delay, so that a test can push texts in or unmount. A test that wants
 * `start` to fail has to override the mock before it calls `startListening`.
 */
import { act, renderHook } from '@testing-library/react-native';
import { smsRetriever } from './smsRetriever';
import { useSmsOtp } from './useSmsOtp';

// There is no SMS under jest: a retriever that delivers the texts a test hands it.
jest.mock('./smsRetriever', () => ({ smsRetriever: { start: jest.fn(), getHashes: jest.fn() } }));
const retriever = smsRetriever as jest.Mocked<typeof smsRetriever>;

let deliver: (text: string) => void;
const stopRetriever = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but not the implementations: `start` is set anew just below, while
  // `getHashes` keeps what an earlier test gave it until another value is set.
  jest.clearAllMocks();
  retriever.start.mockImplementation(async (onMessage) => {
    deliver = onMessage;
    return stopRetriever;
  });
});
afterEach(() => jest.useRealTimers());

async function startListening() {
  const hook = renderHook(() => useSmsOtp());
  act(() => hook.result.current.startListeningForOtp());
  expect(retriever.start).not.toHaveBeenCalled();
  // The async `act` also lets the promise of `start` settle, so the stop function is already
  // stored, or the failure logged, when the helper returns.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  expect(retriever.start).toHaveBeenCalledTimes(1);
  return hook;
}

describe('useSmsOtp', () => {
  test('starts the retriever after 500 ms and takes the code of a message', async () => {
    const { result } = await startListening();
    act(() => deliver('کد ورود شما 1234567 است'));
    expect(result.current.otp).toBe('123456');
    // a message without six digits in a row changes nothing
    act(() => deliver('سلام 12 345'));
    expect(result.current.otp).toBe('123456');
  });

  test('stops listening when the screen closes', async () => {
    const { unmount } = await startListening();
    unmount();
    expect(stopRetriever).toHaveBeenCalledTimes(1);
  });

  test('a retriever that cannot start only logs, and the hash is then missing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    retriever.start.mockRejectedValue(new Error('not available'));
    retriever.getHashes.mockRejectedValue(new Error('not available'));
    const { result } = await startListening();
    expect(log).toHaveBeenCalledWith(expect.any(String), 'not available');
    expect(result.current.otp).toBe('');
    await expect(result.current.getOtpHash()).resolves.toBeUndefined();
    log.mockRestore();
  });

  test('the hash is the first of the app hashes', async () => {
    retriever.getHashes.mockResolvedValue(['FA+9qCX9VSu', 'other']);
    const { result } = renderHook(() => useSmsOtp());
    await expect(result.current.getOtpHash()).resolves.toBe('FA+9qCX9VSu');
  });
});
