/*
 * Mounts the settings screen in a signed-in app against a test backend and checks what each commit
 * drew, not just where the screen ends up. Expected tick strings come from the fixtures, and a
 * wrapper component logs every commit as the spinner or a tick string, so a brief flash of wrong
 * values fails a test. Each test sets its delays first, mounts the screen through `show`, waits
 * for the boxes, then compares the whole log.
 */
import { Profiler, useState } from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpTestBackend } from '../../devserver/testing';
import reports from '../../devserver/fixtures/reports.json';
import { loadCustomer } from '../../core/user/storedSession';
import { renderSignedIn } from '../../testing/renderSignedIn';
import { NotificationSettingsScreen } from './NotificationSettingsScreen';
import { settingBoxes } from './notificationSettings';

/**
 * Called as `backend()` at each use, so requests and faults are read at that moment.
 */
const backend = setUpTestBackend();
jest.setTimeout(20000);

/**
 * The trailing `*` lets one fault path cover whichever owner id ends the URL. GENERAL is a full
 * path, as `generalAsked` compares it for equality.
 */
const OWN = 'dorvik/common/setting/customerNotificationSetting/getByOwner/*';
const GENERAL = 'dorvik/common/setting/generalNotificationSetting/1';
const SPINNER = 'در حال بارگذاری';

// the boxes top to bottom, "1" ticked, "0" not
const ticks = (setting: Record<string, unknown>) => settingBoxes.map(({ name }) => (setting[name] === true ? '1' : '0')).join('');
const GENERAL_TICKS = ticks(reports.generalNotificationSetting);
const OWN_TICKS = ticks(reports.ownNotificationSettings['2001']);

/**
 * Gives '' when no checkbox is on screen, which the tests use as the sign that the boxes are still
 * hidden. The order is that of the rendered boxes, so the result compares directly with `ticks`.
 */
const shownTicks = () => {
  const ticked = screen.queryAllByRole('checkbox', { checked: true });
  return screen
    .queryAllByRole('checkbox')
    .map((box) => (ticked.includes(box) ? '1' : '0'))
    .join('');
};

// What every commit of the screen drew: "spinner", the ticks of its boxes, or "" for neither. The
// screen mounts on `show()`, after the render returned, so that its very first commit is seen too.
function recordedScreen() {
  const drawn: string[] = [];
  let show = () => {};
  const record = () => {
    // The spinner wins: a commit showing both spinner and boxes is logged as 'spinner'.
    const now = screen.queryByLabelText(SPINNER) ? 'spinner' : shownTicks();
    // Repeats in a row collapse, so three spinner commits followed by one set of boxes give two
    // entries. A value that returns after a different one is logged again.
    if (drawn[drawn.length - 1] !== now) drawn.push(now);
  };
  function Recorded() {
    const [shown, setShown] = useState(false);
    // Each render hands the current setter out to the enclosing function; before the first render
    // `show` does nothing.
    show = () => setShown(true);
    return shown ? (
      <Profiler id="settings" onRender={record}>
        <NotificationSettingsScreen />
      </Profiler>
    ) : null;
  }
  // The inner `show` is looked up when called, so it finds the function assigned during render,
  // and `act` flushes the mount and its effects.
  return { Recorded, drawn, show: () => act(() => show()) };
}

const delay = (path: string, delayMs: number) => backend().ctx.control.faults.push({ path, delayMs, count: 1 });
const generalAsked = () => backend().requests().filter((r) => r.path === GENERAL).length;

describe('notification settings screen', () => {
  it.each([
    { name: 'an owner with no setting of its own, slow general default', customerId: 1001, slow: GENERAL, settled: GENERAL_TICKS },
    { name: 'an owner with no setting of its own, slow own reply', customerId: 1001, slow: OWN, settled: GENERAL_TICKS },
    { name: 'an owner with a setting of its own', customerId: 2001, slow: OWN, settled: OWN_TICKS },
  ])('draws only the spinner until the last load reply is in, then the server values: $name', async ({ customerId, slow, settled }) => {
    // Queued before the screen mounts, because mounting is what sends the first request.
    delay(slow, 300);
    const { Recorded, drawn, show } = recordedScreen();
    await renderSignedIn(Recorded, { customerId });
    await show();
    await waitFor(() => expect(shownTicks()).not.toBe(''), { timeout: 5000 });
    // The exact two entries are the point: a draw of the empty form, or of boxes between the two
    // replies, would add a third.
    expect(drawn).toEqual(['spinner', settled]);
    expect(screen.queryByLabelText(SPINNER)).toBeNull();
    // Owner 2001 has its own setting, so the general default is not requested; owner 1001 gets an
    // empty own reply and needs one general request.
    expect(generalAsked()).toBe(customerId === 2001 ? 0 : 1);
  });

  it('holds the spinner while the customer record is still on its way, then loads for that owner', async () => {
    const { Recorded, drawn, show } = recordedScreen();
    // Without a record the owner id is not an integer, so the screen has nobody to load for and
    // stays on the spinner.
    const { store } = await renderSignedIn(Recorded, { withRecord: false });
    await show();
    expect(screen.getByLabelText(SPINNER)).toBeOnTheScreen();
    expect(backend().requests().filter((r) => r.path.includes('setting'))).toEqual([]);
    // Putting the record in the store changes the owner id, which gives the screen a new load
    // callback and reruns its effect.
    act(() => loadCustomer(store.dispatch, 1001, '3'));
    await waitFor(() => expect(shownTicks()).toBe(GENERAL_TICKS), { timeout: 5000 });
    expect(drawn).toEqual(['spinner', GENERAL_TICKS]);
  });

  it('a pull-down hides the boxes until the reply is in, then holds the setting saved since', async () => {
    const { Recorded, drawn, show } = recordedScreen();
    await renderSignedIn(Recorded);
    await show();
    await waitFor(() => expect(shownTicks()).toBe(GENERAL_TICKS), { timeout: 5000 });
    fireEvent.press(screen.getByRole('checkbox', { name: 'ارسال پیامک به فرستنده'}));
    fireEvent.press(screen.getByRole('button', { name: 'ذخیره' }));
    await waitFor(() => expect(backend().requests().filter((r) => r.method === 'POST')).toHaveLength(1));
    // The pressed box must be the first one and start ticked in the fixture: ticks of 11010000
    // would become 01010000.
    const saved = `0${GENERAL_TICKS.slice(1)}`;
    // Emptied in place because `record` holds this same array; only commits from the pull-down on
    // are compared.
    drawn.length = 0;
    delay(OWN, 300);
    await act(() => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
    await waitFor(() => expect(screen.queryByLabelText(SPINNER)).toBeNull(), { timeout: 5000 });
    expect(drawn).toEqual(['spinner', saved]);
  });
});
