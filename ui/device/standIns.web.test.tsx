/*
 * Checks the web versions of the back button and keyboard hooks against a document made of an
 * EventTarget and a settable activeElement. Fake element classes stand on globalThis under the DOM
 * names, so `instanceof HTMLInputElement` holds for a FakeInput. The tests dispatch key and focus
 * events on that document and read how the hooks respond.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useBackHandler } from './useBackHandler.web';
import { useKeyboardVisible } from './useKeyboardVisible.web';

// The web stand-ins over a small document of our own (jest has no browser).
describe('on the web', () => {
  class FakeElement {
    isContentEditable = false;
  }
  class FakeInput extends FakeElement {
    constructor(
      public type = 'text',
      public readOnly = false,
    ) {
      super();
    }
  }
  class FakeTextArea extends FakeElement {
    readOnly = false;
  }
  const page = Object.assign(new EventTarget(), { activeElement: null as FakeElement | null });
  const globals = globalThis as Record<string, unknown>;

  beforeAll(() => {
    Object.assign(globals, { document: page, HTMLInputElement: FakeInput, HTMLTextAreaElement: FakeTextArea, HTMLElement: FakeElement });
  });
  afterAll(() => {
    for (const name of ['document', 'HTMLInputElement', 'HTMLTextAreaElement', 'HTMLElement']) delete globals[name];
  });

  // Event has no key of its own, so it is assigned; without cancelable, preventDefault would leave
  // defaultPrevented false.
  const key = (name: string) => Object.assign(new Event('keydown', { cancelable: true }), { key: name });

  test('Escape stands in for the back button; a handled press is taken from the page', () => {
    const handler = jest.fn(() => true);
    const { unmount } = renderHook(() => useBackHandler(handler));
    const escape = key('Escape');
    page.dispatchEvent(escape);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(escape.defaultPrevented).toBe(true);

    page.dispatchEvent(key('Enter'));
    expect(handler).toHaveBeenCalledTimes(1);

    // This second Escape still reaches the handler, which now answers false. It brings the count
    // to 2, and the Escape after unmounting must leave it there.
    handler.mockReturnValue(false);
    const unhandled = key('Escape');
    page.dispatchEvent(unhandled);
    expect(unhandled.defaultPrevented).toBe(false);

    unmount();
    page.dispatchEvent(key('Escape'));
    expect(handler).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['a text input', true, new FakeInput('text')],
    ['a password input', true, new FakeInput('password')],
    ['a text area', true, new FakeTextArea()],
    ['a read-only input', false, new FakeInput('text', true)],
    ['a checkbox', false, new FakeInput('checkbox')],
    ['a button', false, new FakeElement()],
  ])('focus on %s counts as the keyboard open: %p', async (_case, open, element) => {
    // With fake timers, work that a focus event schedules can be run inside the same act, before
    // the result is read.
    jest.useFakeTimers();
    try {
      const { result } = renderHook(() => useKeyboardVisible());
      // Set before the event goes out, because dispatchEvent calls its listeners synchronously.
      page.activeElement = element;
      act(() => {
        page.dispatchEvent(new Event('focusin'));
        jest.runOnlyPendingTimers();
      });
      expect(result.current).toBe(open);
      page.activeElement = null;
      act(() => {
        page.dispatchEvent(new Event('focusout'));
        jest.runOnlyPendingTimers();
      });
      expect(result.current).toBe(false);
    } finally {
      // Runs even when an expectation fails, or the fake timers would leak into the next row.
      jest.useRealTimers();
    }
  });
});
