/*
 * Checks the web root's two steps: the splash in the first render, the app once a frame or the
 * fallback timer has fired. Fake timers drive both the clock and the frames, and the splash clock
 * is module state, so it is reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { gateDelay, resetSplashClock } from './splashClock';
import { AppRoot } from './AppRoot.web';

// The root imports this module only for its side effect, so an empty one will do.
jest.mock('./useAppFonts', () => ({}));
jest.mock('./App', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { App: () => <MockText>the app</MockText> };
});

beforeEach(() => {
  jest.useFakeTimers();
  resetSplashClock();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the page draws the splash first and the app after the next frame; the first pass counts from the splash', () => {
  render(<AppRoot />);
  expect(screen.getByTestId('startup-splash')).toBeTruthy();
  expect(screen.queryByText('the app')).toBeNull();

  act(() => {
    jest.advanceTimersByTime(50);
  });
  expect(screen.getByText('the app')).toBeTruthy();
  expect(screen.queryByTestId('startup-splash')).toBeNull();
  // the splash has been up about 50 ms of the 400
  expect(gateDelay(400)).toBeLessThanOrEqual(350);
});

test('a page that gets no frames still starts the app', () => {
  const raf = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
  render(<AppRoot />);
  act(() => {
    // The fallback waits 100 ms: at 99 the splash must still be up, and one more millisecond
    // brings the app.
    jest.advanceTimersByTime(99);
  });
  expect(screen.queryByText('the app')).toBeNull();
  act(() => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.getByText('the app')).toBeTruthy();
  raf.mockRestore();
});

test("the first pass counts from the page's first paint, which showed the page's own splash", () => {
  jest.setSystemTime(6000);
  // the page started at 5000 and painted 900 ms later, 100 ms before this root
  jest.replaceProperty(globalThis, 'performance', {
    ...globalThis.performance,
    timeOrigin: 5000,
    // First paint is at 5000 + 900 = 5900. The root mounts at 6000 and 50 ms are advanced, so at
    // 6050 the splash has been up 150 ms and 400 - 150 = 250 remain.
    now: () => Date.now() - 5000,
    getEntriesByName: (name: string) => (name === 'first-paint' ? [{ startTime: 900 }] : []),
  } as unknown as Performance);
  render(<AppRoot />);
  act(() => {
    jest.advanceTimersByTime(50);
  });
  expect(screen.getByText('the app')).toBeTruthy();
  expect(gateDelay(400)).toBe(250);
});
