import { useEffect } from 'react';
import { hideLaunchSplash } from './splash';
import { gateDelay } from './splashClock';
import { SplashLogo } from './SplashLogo';

const GATE_DELAY_MS = 400;

interface Props {
  // the start-up work; started, never awaited
  startWork: () => void;
  onPassEnd: () => void;
}

// Stands for the platform's app-loading element: it runs the pass's work once, then reports the end.
export function StartupSplash({ startWork, onPassEnd }: Props) {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const end = () => {
      timer = setTimeout(() => {
        hideLaunchSplash();
        onPassEnd();
      }, gateDelay(GATE_DELAY_MS));
    };
    try {
      startWork();
    } catch {
      // a failure still ends the pass, so the app never hangs on the splash
    }
    end();
    return () => {
      if (timer) clearTimeout(timer);
    };
    // one pass per mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <SplashLogo />;
}
