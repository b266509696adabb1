// When the page's own splash first showed. The first start-up pass counts its gate delay from then, so
// the time the rest of the app takes to evaluate behind that splash is part of the delay, not added to it.
let shownAt: number | undefined;

export function markSplashShown(now: number = Date.now()): void {
  if (shownAt === undefined) shownAt = now;
}

/** The delay a pass's gate waits: the whole of it, but for the first pass after the page's splash. */
export function gateDelay(delayMs: number, now: number = Date.now()): number {
  if (shownAt === undefined) return delayMs;
  const left = delayMs - (now - shownAt);
  shownAt = undefined;
  return Math.max(0, left);
}

/** For tests: no splash shown yet. */
export function resetSplashClock(): void {
  shownAt = undefined;
}
