/*
 * Covers the expandable section, the pure drag rules and the draggable panel in three groups. The
 * section is pressed and queried by its text and role; the rules are run through tables of
 * numbers; the panel is rendered under fake timers, so a test can stop part way through an
 * animation. Handle touches are simulated by a helper that builds the touch history from which the
 * pan responder computes its distance.
 */
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import { AppText } from '../AppText';
import { Collapsible } from './Collapsible';
import { CollapsiblePanel } from './CollapsiblePanel';
import { draggedHeight, releaseTarget } from './panelDrag';

// icon fonts count as loaded, so icons draw at once
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('Collapsible', () => {
  test('a header press flips its own flag: body, open title and chevron follow', () => {
    render(
      <Collapsible title="جزئیات" openTitle="بستن جزئیات" description="شرح">
        <AppText text="محتوا" />
      </Collapsible>,
    );
    expect(screen.queryByText('محتوا')).toBeNull();
    expect(screen.UNSAFE_getByProps({ name: 'chevron-down' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'جزئیات' }));
    expect(screen.getByText('محتوا')).toBeTruthy();
    expect(screen.getByText('بستن جزئیات')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: 'chevron-up' })).toBeTruthy();
  });

  test('with onPress it never flips its own flag: expanded drives it and the open title never shows', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Collapsible title="جزئیات" openTitle="بستن" onPress={onPress}>
        <AppText text="محتوا" />
      </Collapsible>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'جزئیات' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('محتوا')).toBeNull();
    // The open title needs the component's own flag, which the press left alone; `expanded` opens
    // the body but does not bring up that title.
    rerender(
      <Collapsible title="جزئیات" openTitle="بستن" onPress={onPress} expanded>
        <AppText text="محتوا" />
      </Collapsible>,
    );
    expect(screen.getByText('محتوا')).toBeTruthy();
    expect(screen.queryByText('بستن')).toBeNull();
  });

  test('defaultExtended opens it at first', () => {
    render(
      <Collapsible title="جزئیات" defaultExtended>
        <AppText text="محتوا" />
      </Collapsible>,
    );
    expect(screen.getByText('محتوا')).toBeTruthy();
  });
});

describe('panel drag rules', () => {
  // The columns after the name are recorded height, dy, position and expected height, with the
  // maximum fixed at 180. Past the maximum, 180 - 250 = -70 is clamped to 0; with dy 0 the opening
  // distance is not above 0, so the result is 180 - 0 = 180 even from a recorded 0.
  test.each([
    ['top, closed, down 50: follows the finger', 0, 50, 'top', 50],
    ['bottom, closed, up 50: follows the finger', 0, -50, 'bottom', 50],
    ['top, open, further down: stays open', 180, 30, 'top', 180],
    ['top, open, up 50: max less 50', 180, -50, 'top', 130],
    ['bottom, open, down 50: max less 50', 180, 50, 'bottom', 130],
    ['bottom, open, down past max: closed', 180, 250, 'bottom', 0],
    ['top, no move: max', 0, 0, 'top', 180],
  ] as const)('%s', (_case, recorded, dy, position, expected) => {
    expect(draggedHeight(recorded, dy, position, 180)).toBe(expected);
  });

  // A "bottom" panel opens upward, so its sign is flipped: dy -50 counts as 50 in the opening
  // direction.
  test.each([
    [50, 'top', 'open'],
    [-50, 'top', 'close'],
    [-50, 'bottom', 'open'],
    [50, 'bottom', 'close'],
    [0, 'bottom', null],
  ] as const)('a release after dy %p at %s: %p', (dy, position, target) => {
    expect(releaseTarget(dy, position)).toBe(target);
  });
});

describe('CollapsiblePanel', () => {
  // Fake timers go in before a render, since the panel starts an animation as soon as it mounts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const heightOf = () => screen.getByTestId('panel-content');
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  /** A touch on the handle moving through the given vertical offsets, then lifted. */
  function drag(view: RenderResult, offsets: number[], release = true) {
    const handle = view.getByTestId('panel-handle');
    let time = 1;
    const touch = {
      touchActive: true,
      startPageX: 0,
      startPageY: 300,
      startTimeStamp: time,
      currentPageX: 0,
      currentPageY: 300,
      currentTimeStamp: time,
      previousPageX: 0,
      previousPageY: 300,
      previousTimeStamp: time,
    };
    const touchHistory = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [touch] };
    // Reads `touch` when called, so each event carries the position of that moment.
    const event = () => ({
      nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: touch.currentPageY, timestamp: time, identifier: 0 },
      touchHistory,
    });
    fireEvent(handle, 'responderGrant', event());
    for (const offset of offsets) {
      // The pan responder skips a move whose timestamp it has already handled, so time must
      // advance with each one.
      time += 16;
      // The previous values are read from `touch` before the assignment overwrites them; the
      // responder adds up dy from these differences.
      Object.assign(touch, {
        previousPageY: touch.currentPageY,
        previousTimeStamp: touch.currentTimeStamp,
        currentPageY: 300 + offset,
        currentTimeStamp: time,
      });
      touchHistory.mostRecentTimeStamp = time;
      fireEvent(handle, 'responderMove', event());
      // Lets the 80 ms step animation finish, so the height has caught up before the next move.
      advance(80);
    }
    if (release) fireEvent(handle, 'responderRelease', event());
  }

  test('visible opens it to maxHeight in 180 ms and closes it again', () => {
    const view = render(<CollapsiblePanel visible={false} maxHeight={120} />);
    advance(200);
    expect(heightOf()).toHaveStyle({ height: 0 });
    view.rerender(<CollapsiblePanel visible maxHeight={120} />);
    // Half of the 180 ms at linear easing: 120 * 90 / 180 = 60.
    advance(90);
    expect(heightOf()).toHaveStyle({ height: 60 });
    advance(100);
    expect(heightOf()).toHaveStyle({ height: 120 });
    view.rerender(<CollapsiblePanel visible={false} maxHeight={120} />);
    advance(200);
    expect(heightOf()).toHaveStyle({ height: 0 });
  });

  test('at the bottom, closed, dragged up 50 follows the finger, then opens on release and asks to be shown', () => {
    const onRequestShow = jest.fn();
    const view = render(<CollapsiblePanel position="bottom" onRequestShow={onRequestShow} />);
    advance(200);
    // Offsets count from the start of the touch, so -20 then -50 gives 50 and not 70. The touch
    // stays down so that the height can be read in mid-drag.
    drag(view, [-20, -50], false);
    expect(heightOf()).toHaveStyle({ height: 50 });
    // The release takes its direction from the dy gathered by the moves, so this event needs no
    // position.
    fireEvent(view.getByTestId('panel-handle'), 'responderRelease', { nativeEvent: {}, touchHistory: { numberActiveTouches: 0, touchBank: [] } });
    // The callback waits for the 180 ms opening to finish.
    expect(onRequestShow).not.toHaveBeenCalled();
    advance(200);
    expect(heightOf()).toHaveStyle({ height: 180 });
    expect(onRequestShow).toHaveBeenCalledTimes(1);
  });

  test('at the bottom, open, dragged down 50 follows to maxHeight less 50, then closes on release and asks to be closed', () => {
    const onRequestClose = jest.fn();
    const onRequestShow = jest.fn();
    const view = render(<CollapsiblePanel position="bottom" visible onRequestClose={onRequestClose} onRequestShow={onRequestShow} />);
    advance(200);
    // A closing distance is taken off the maximum: 180 - 50 = 130.
    drag(view, [50], false);
    expect(heightOf()).toHaveStyle({ height: 130 });
    fireEvent(view.getByTestId('panel-handle'), 'responderRelease', { nativeEvent: {}, touchHistory: { numberActiveTouches: 0, touchBank: [] } });
    advance(200);
    expect(heightOf()).toHaveStyle({ height: 0 });
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(onRequestShow).not.toHaveBeenCalled();
  });

  test('a tap on the handle changes nothing', () => {
    const onRequestShow = jest.fn();
    const onRequestClose = jest.fn();
    const view = render(<CollapsiblePanel onRequestShow={onRequestShow} onRequestClose={onRequestClose} />);
    advance(200);
    // Without moves dy stays 0, so the release picks no target and neither callback runs.
    drag(view, []);
    advance(200);
    expect(heightOf()).toHaveStyle({ height: 0 });
    expect(onRequestShow).not.toHaveBeenCalled();
    expect(onRequestClose).not.toHaveBeenCalled();
  });

  test('"top" puts the content above the handle, "bottom" below it', () => {
    const order = (position: 'top' | 'bottom') => {
      const view = render(<CollapsiblePanel position={position} renderHeader={() => <AppText text="فیلتر" />} />);
      // The children of the outer view come in layout order, so their test ids show which part
      // stands on top.
      const ids = view.root.children.map((child) => (typeof child === 'string' ? child : child.props.testID));
      view.unmount();
      return ids;
    };
    expect(order('top')).toEqual(['panel-content', 'panel-handle']);
    expect(order('bottom')).toEqual(['panel-handle', 'panel-content']);
  });
});
