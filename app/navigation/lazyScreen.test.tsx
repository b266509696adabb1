/*
 * Checks the on-demand wrappers with a loader that the test settles by hand, so the states before
 * and after a load can be looked at one by one. Each case makes its own wrapper, because a wrapper
 * keeps the component it has loaded for as long as it lives.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyPart, lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`سلام ${name}`}</Text>;
}

// a load the test settles by hand
function deferredLoad() {
  // One entry per call of load, in order: calls[0] settles the first attempt and calls[1] the
  // retry.
  const calls: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

// Puts real timers back even if the retry test fails halfway.
afterEach(() => jest.useRealTimers());

describe('a screen loaded on demand', () => {
  it('shows a named spinner until its module arrives, then the screen with its props', async () => {
    const { load, calls } = deferredLoad();
    const Lazy = lazyScreen(load);
    render(<Lazy name="مریم" />);
    expect(screen.getByLabelText('در حال بارگذاری')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
    // The async act gives the promise chain inside the wrapper time to run through before the
    // screen is read.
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
    await act(async () => calls[0].reject(new Error('chunk failed')));
    expect(screen.getByLabelText('در حال بارگذاری')).toBeOnTheScreen();
    // The retry is set 2000 ms after the failure (RETRY_MS in lazyScreen.tsx); advancing by less
    // would leave load at one call and calls[1] undefined.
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
    // The wrapper outlives the tree it was drawn in, so the second render finds the module already
    // there and shows its text without waiting.
    first.unmount();
    render(<Lazy name="دو" />);
    expect(screen.getByText('سلام دو')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
