/*
 * Checks the gate delay with explicit times instead of the real clock, clearing the module's
 * shared mark before each test.
 */
import { gateDelay, markSplashShown, resetSplashClock } from './splashClock';

beforeEach(resetSplashClock);

test.each([
  ['no splash drawn by the page: the whole delay', undefined, 1000, 400],
  ['the splash showed 150 ms ago: what is left', 850, 1000, 250],
  ['the splash showed longer ago than the delay: none', 200, 1000, 0],
])('%s', (_, shownAt, now, expected) => {
  if (shownAt !== undefined) markSplashShown(shownAt);
  // For the second row 400 - (1000 - 850) = 250; for the third 400 - 800 is negative and becomes
  // 0.
  expect(gateDelay(400, now)).toBe(expected);
});

test('only the first pass after the splash is shortened; a second mark does not move the first', () => {
  markSplashShown(1000);
  markSplashShown(1300);
  // 400 - (1100 - 1000) = 300; had the second mark counted, it would be 600. This call also uses
  // up the mark.
  expect(gateDelay(400, 1100)).toBe(300);
  expect(gateDelay(400, 1200)).toBe(400);
});
