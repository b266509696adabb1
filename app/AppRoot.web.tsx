import { useEffect, useState, type ComponentType } from 'react';
// the faces start loading with the first JS
import './useAppFonts';
import { SplashLogo } from './SplashLogo';
import { markSplashShown } from './splashClock';

// The page's HTML holds the splash, so it shows before any JS has run; this root draws the same splash
// and evaluates the rest of the app (in this same bundle, run only when required) after that frame.
const HIDDEN_PAGE_WAIT_MS = 100;

// the page's first paint held its splash
function firstPaintAt(): number | undefined {
  const [paint] = performance.getEntriesByName?.('first-paint') ?? [];
  return paint && typeof performance.timeOrigin === 'number' ? performance.timeOrigin + paint.startTime : undefined;
}

function loadApp(): ComponentType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { App } = require('./App') as typeof import('./App');
  return App;
}

export function AppRoot() {
  const [App, setApp] = useState<ComponentType | null>(null);

  useEffect(() => {
    markSplashShown(firstPaintAt());
    let loaded = false;
    const load = () => {
      if (loaded) return;
      loaded = true;
      setApp(() => loadApp());
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    // a frame callback runs before that frame's paint; the timer set in it runs after
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(load, 0);
    });
    // a page in the background gets no frames
    const fallback = setTimeout(load, HIDDEN_PAGE_WAIT_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      clearTimeout(fallback);
    };
  }, []);

  return App ? <App /> : <SplashLogo />;
}
