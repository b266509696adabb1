/*
 * Checks on-demand components through loads that each test settles by hand, so the moments before,
 * during and after arrival can be observed separately. A test makes a deferred load, wraps it as a
 * screen or part, draws or preloads it, then resolves or rejects the recorded call and looks at
 * the output and the call count. The module under test remembers loaded and drawn components
 * between tests, so each test wraps a new load to start unloaded and undrawn.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyPart, lazyScreen, preload, preloadAfterFirstDraw } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`سلام ${name}`}</Text>;
}

// a load the test settles by hand
function deferredLoad() {
  // One entry per request, in order: calls[0] is the first attempt and calls[1] the retry after a
  // failure. An entry exists only once load has been called.
  const calls: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

// Some tests switch to fake timers; without this reset the switch would carry over into the tests
// that follow.
afterEach(() => jest.useRealTimers());

describe('a screen loaded on demand', () => {
  it('shows a named spinner until its module arrives, then the screen with its props', async () => {
    const { load, calls } = deferredLoad();
    const Lazy = lazyScreen(load);
    render(<Lazy name="مریم" />);
    expect(screen.getByLabelText('در حال بارگذاری')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
    // The async act lets the chained promises behind the lazy component settle and React redraw
    // before the next assertion runs.
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('سلام مریم')).toBeOnTheScreen();
    expect(screen.queryByLabelText('در حال بارگذاری')).toBeNull();
  });

  it('a part draws nothing while it loads', async () => {
    const { load, calls } = deferredLoad();
    const Lazy = lazyPart(load);
    const { toJSON } = render(<Lazy name="علی" />);
    expect(toJSON()).toBeNull();
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('سلام علی')).toBeOnTheScreen();
  });

  it('a failed load (a dropped connection) is asked again and the screen still opens', async () => {
    jest.useFakeTimers();
    const { load, calls } = deferredLoad();
    const Lazy = lazyScreen(load);
    render(<Lazy name="سارا" />);
    // The rejection is caught inside the loader, which sets a 2000 ms timer. The promise React
    // waits on stays unsettled, so the spinner remains instead of an error surfacing.
    await act(async () => calls[0].reject(new Error('chunk failed')));
    expect(screen.getByLabelText('در حال بارگذاری')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByText('سلام سارا')).toBeOnTheScreen();
  });

  it('loads its module once however often it is drawn', async () => {
    const { load, calls } = deferredLoad();
    const Lazy = lazyScreen(load);
    const first = render(<Lazy name="یک" />);
    await act(async () => calls[0].resolve(Greeting));
    first.unmount();
    // The second mount finds the component already loaded and skips Suspense, which is why its
    // text can be asserted with no act in between.
    render(<Lazy name="دو" />);
    expect(screen.getByText('سلام دو')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('fetching ahead', () => {
  // a first screen drawn and still loading, and one to fetch ahead, both settled by hand
  function firstScreenDrawing() {
    jest.useFakeTimers();
    const [firstLoad, aheadLoad] = [deferredLoad(), deferredLoad()];
    const first = { ...firstLoad, Screen: lazyScreen(firstLoad.load) };
    const ahead = { ...aheadLoad, Screen: lazyScreen(aheadLoad.load) };
    render(<first.Screen name="اول" />);
    return { first, ahead };
  }

  it('a screen fetched ahead draws its content at once, without the spinner, and is not loaded again', async () => {
    const { load, calls } = deferredLoad();
    const Lazy = lazyScreen(load);
    // Greeting was never wrapped, so it has no registered load and preload passes over it; the
    // list may mix both kinds.
    preload([Lazy, Greeting]);
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].resolve(Greeting));
    render(<Lazy name="نگار" />);
    expect(screen.getByText('سلام نگار')).toBeOnTheScreen();
    expect(screen.queryByLabelText('در حال بارگذاری')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a screen drawn while its fetch ahead is under way shares that fetch', async () => {
    const { load, calls } = deferredLoad();
    const Lazy = lazyScreen(load);
    preload([Lazy]);
    // Drawing reuses the pending promise that preload began, so settling calls[0] alone serves
    // both and the count stays at one.
    render(<Lazy name="رضا" />);
    expect(screen.getByLabelText('در حال بارگذاری')).toBeOnTheScreen();
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('سلام رضا')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits for the first screen to draw its content, then a frame and the idle time, before it fetches', async () => {
    const { first, ahead } = firstScreenDrawing();
    preloadAfterFirstDraw([first.Screen], [ahead.Screen]);
    // However long the wait, no timer is running yet: the fetch ahead is scheduled only when the
    // first screen's content mounts and reports itself drawn.
    await act(async () => jest.advanceTimersByTime(5000));
    // the first screen's file is still on its way
    expect(ahead.load).not.toHaveBeenCalled();
    await act(async () => first.calls[0].resolve(Greeting));
    expect(screen.getByText('سلام اول')).toBeOnTheScreen();
    expect(ahead.load).not.toHaveBeenCalled();
    // Covers the animation frame and then the idle wait, which is a 16 ms timeout where the
    // platform has no idle callback.
    await act(async () => jest.advanceTimersByTime(100));
    expect(ahead.load).toHaveBeenCalledTimes(1);
  });

  it('called off before the first screen draws, it fetches nothing', async () => {
    const { first, ahead } = firstScreenDrawing();
    const callOff = preloadAfterFirstDraw([first.Screen], [ahead.Screen]);
    // Removes the waiter as well as marking it done, so the later draw of the first screen finds
    // nobody to notify.
    callOff();
    await act(async () => first.calls[0].resolve(Greeting));
    await act(async () => jest.advanceTimersByTime(5000));
    expect(ahead.load).not.toHaveBeenCalled();
  });
});
