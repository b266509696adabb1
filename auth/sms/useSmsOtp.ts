/*
 * Keeps the last code read and at most one current listening attempt. `startListeningForOtp`
 * cancels what ran before, waits, then starts the retriever, whose texts pass through `parseOtp`
 * into `otp`. An attempt remembers the `generation` it began with; `stop`, run by a new start and
 * on unmount, raises that number so that late callbacks of older attempts change nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { parseOtp } from './parseOtp';
import { smsRetriever } from './smsRetriever';

const START_DELAY_MS = 500;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Reads the one-time code from incoming verification messages while the screen that started it is open.
export function useSmsOtp() {
  const [otp, setOtp] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopListening = useRef<(() => void) | null>(null);
  const generation = useRef(0);
  const mounted = useRef(true);

  const stop = useCallback(() => {
    // Outdates the running attempt: if it captured 1, the counter is now 2 and its `isCurrent`
    // gives false.
    generation.current += 1;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    stopListening.current?.();
    stopListening.current = null;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, [stop]);

  const startListeningForOtp = useCallback(() => {
    // one listener per screen: a second start replaces the first
    stop();
    const current = generation.current;
    const isCurrent = () => mounted.current && generation.current === current;
    timer.current = setTimeout(() => {
      timer.current = null;
      smsRetriever
        .start((text) => {
          const code = parseOtp(text);
          if (code && isCurrent()) setOtp(code);
        })
        .then((stopRetriever) => {
          // `start` can resolve after `stop` has run, when there was no stop function to call yet;
          // such a late listener is ended at once.
          if (isCurrent()) stopListening.current = stopRetriever;
          else stopRetriever();
        })
        .catch((error: unknown) => console.log('SMS retriever did not start:', messageOf(error)));
    }, START_DELAY_MS);
  }, [stop]);

  const getOtpHash = useCallback(async (): Promise<string | undefined> => {
    try {
      const hashes = await smsRetriever.getHashes();
      return hashes[0];
    } catch {
      return undefined;
    }
  }, []);

  return { otp, startListeningForOtp, getOtpHash };
}
