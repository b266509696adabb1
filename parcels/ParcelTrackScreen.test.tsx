/*
 * Tests the tracking screen from its text helpers up to the full render. The first two tables feed
 * descriptions and replies straight to the pure functions that split and number them. The
 * remaining tests mount the screen with and without a parcel in the route, then compare the drawn
 * rows, the summary and the requests the backend recorded.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { setUpTestBackend } from '../devserver/testing';
import { parcelsOf } from '../devserver/parcelsData';
import { renderSignedIn } from '../testing/renderSignedIn';
import { ParcelTrackScreen } from './ParcelTrackScreen';
import type { ParcelRecord } from './parcelRecord';
import { numberedEvents, trackLines } from './trackText';

const backend = setUpTestBackend();
// each test talks to the stand-in several times; a busy machine needs more than the default 5 s
jest.setTimeout(20000);
/**
 * Kept with its trailing slash: a prefix match finds the track request of any parcel, and
 * appending an id gives the exact path of one.
 */
const TRACK = 'dorvik/parcel/parcel/track/';

/**
 * Gives the customer's first seeded parcel, minus the owner id that the record type does not have.
 */
function firstParcel(): ParcelRecord {
  const db = backend().ctx.db();
  const { ownerId: _ownerId, ...record } = parcelsOf(db, db.customers.find((c) => c.id === 1001)!)[0];
  return record;
}

test.each([
  { name: 'two pieces joined by the Arabic comma', describe: 'وضعیت: قبول،محل: تهران', lines: [{ label: 'وضعیت', value: 'قبول' }, { label: 'محل', value: 'تهران' }] },
  { name: 'a piece without a colon is all label', describe: 'تحویل شد', lines: [{ label: 'تحویل شد', value: '-' }] },
  { name: 'nothing after the colon', describe: 'متصدی:  ', lines: [{ label: 'متصدی', value: '-' }] },
  { name: 'a value holding a colon keeps it whole', describe: 'ساعت خروج: 10:30', lines: [{ label: 'ساعت خروج', value: '10:30' }] },
  { name: 'no description', describe: null, lines: [] },
])('description lines: $name', ({ describe, lines }) => {
  // Only the first colon separates label from value, so 'ساعت خروج: 10:30' keeps '10:30' whole. A
  // piece with nothing after the colon, or without one, gets '-' as its value.
  expect(trackLines(describe)).toEqual(lines);
});

test.each([
  { name: 'three events are drawn last first, numbered 3, 2, 1', reply: [{ tfdate: 'A' }, { tfdate: 'B' }, { tfdate: 'C' }], order: ['C3', 'B2', 'A1'] },
  { name: 'an empty list', reply: [], order: [] },
  { name: 'a reply that is not a list', reply: { tfdate: 'A' }, order: [] },
])('events: $name', ({ reply, order }) => {
  // Event and number are joined into one string, so order and numbering are checked together: the
  // last of three replies, C, comes first as 'C3'.
  expect(numberedEvents(reply).map(({ event, number }) => `${event.tfdate}${number}`)).toEqual(order);
});

test('without a parcel it goes to the parcels list and asks nothing', async () => {
  const { currentRoute } = await renderSignedIn(ParcelTrackScreen, { route: 'parcelTrack', otherRoutes: ['appNav'] });
  // The redirect happens in an effect after mounting, so the route has to be waited for.
  await waitFor(() => expect(currentRoute()?.name).toBe('appNav'));
  expect(currentRoute()?.params).toEqual({ screen: 'parcels', params: { screen: 'parcelsList' } });
  // Checked after the redirect has happened, when a track request from the same effect would
  // already have been started.
  expect(backend().requests().filter((r) => r.path.startsWith(TRACK))).toEqual([]);
});

test('with a parcel it asks its events once and draws them newest first, over the summary', async () => {
  const parcel = firstParcel();
  await renderSignedIn(ParcelTrackScreen, { route: 'parcelTrack', params: { parcel } });
  // Finding the newest event first waits out the spinner; the synchronous lookups that follow can
  // then rely on the rows being there.
  expect(await screen.findByText(`ساعت و تاریخ : ${parcel.solarSendDate} 18:45`)).toBeTruthy();
  const dates = screen.getAllByText(/^ساعت و تاریخ : /).map((node) => node.props.children);
  expect(dates).toEqual(['18:45', '10:30', '09:15'].map((time) => `ساعت و تاریخ : ${parcel.solarSendDate} ${time}`));
  expect(screen.getByText('3')).toBeTruthy();
  // A plain string must match the whole text, so the date line, which also ends in 10:30, does not
  // satisfy this.
  expect(screen.getByText('10:30')).toBeTruthy();
  expect(screen.getByLabelText(`کد رهگیری ${parcel.trackingCode}`)).toBeTruthy();
  expect(backend().requests().filter((r) => r.path === `${TRACK}${parcel.id}`)).toHaveLength(1);
});

test('a failed request ends the spinner with no events, the summary still shown, and logs only the status', async () => {
  // Silences the console and records the call checked at the end of the test.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const parcel = firstParcel();
  backend().fail(`${TRACK}${parcel.id}`, 500, { message: 'خطا' });
  const { toasts } = await renderSignedIn(ParcelTrackScreen, { route: 'parcelTrack', params: { parcel } });
  // The spinner's absence marks the end of the request, failed or not; the checks after it would
  // otherwise run too early.
  await waitFor(() => expect(screen.queryByLabelText('در حال دریافت')).toBeNull());
  expect(screen.queryAllByText(/^ساعت و تاریخ : /)).toEqual([]);
  expect(screen.getByLabelText(`کد رهگیری ${parcel.trackingCode}`)).toBeTruthy();
  expect(toasts).toContain('خطا');
  // The matcher compares all arguments, so a call that also passed the error or the parcel would
  // not count.
  expect(log).toHaveBeenCalledWith('parcel track failed:', 500);
});
