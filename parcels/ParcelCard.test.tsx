/*
 * Drives one parcel card through a signed-in render against a test backend, and checks both what
 * is drawn and what is posted. Records come from the backend's own seed with a few fields
 * overridden, so ids in the request paths and bodies are ones the backend knows. Clipboard, alert,
 * share sheet and link opening are replaced by mocks, and their calls are the evidence of what a
 * press did. Where nothing should change after a failure, the tests wait a moment first, so that
 * the reply has had time to do harm.
 */
import { Alert, Linking, Share, TextInput } from 'react-native';
import StarRating from 'react-native-star-rating-widget';
import * as Clipboard from 'expo-clipboard';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setUpTestBackend } from '../devserver/testing';
import { parcelsOf, type ParcelRow } from '../devserver/parcelsData';
import { settings } from '../core/settings';
import { renderSignedIn } from '../testing/renderSignedIn';
import { colors } from '../ui/palette';
import { ParcelCard } from './ParcelCard';
import type { ParcelRecord } from './parcelRecord';

// The copy handler awaits this call, so the mock has to return a promise; a resolved one leads to
// the success toast.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const backend = setUpTestBackend();
// each test talks to the stand-in several times; a busy machine needs more than the default 5 s
jest.setTimeout(20000);
/**
 * The spy swallows the dialog and records its arguments. Clearing before each test drops the
 * recorded calls but keeps the empty implementation, which the "shows no alert" test depends on.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
beforeEach(() => alert.mockClear());

// A parcel of the stand-in's seed for customer 1001, as the grid hands it out, with changes.
function parcel(pick: (row: ParcelRow) => boolean, changes: Partial<ParcelRecord> = {}): ParcelRecord {
  // Takes the first seeded row that satisfies the predicate and throws when there is none, so a
  // changed seed fails loudly here instead of as a puzzling render error.
  const db = backend().ctx.db();
  const row = parcelsOf(db, db.customers.find((c) => c.id === 1001)!).find(pick);
  if (!row) throw new Error('no such parcel in the seed');
  // The seed row carries an owner id that the record type lacks, so it is split off before the
  // changes are laid over the rest.
  const { ownerId: _ownerId, ...record } = row;
  return { ...record, ...changes };
}

const showCard = (data: ParcelRecord) => renderSignedIn(() => <ParcelCard data={data} />);
const flagButton = () => screen.getByLabelText('نشان کردن مرسوله');
// a filled bookmark while flagged, an outlined one otherwise
const isFlagged = () => within(flagButton()).UNSAFE_getByType(MaterialCommunityIcons).props.name === 'bookmark';
/**
 * The style prop may be one object or nested arrays. Wrapping it in an array and flattening three
 * levels treats both alike, and the first entry with a background colour wins.
 */
const bandColour = () => [screen.getByTestId('parcel-band').props.style].flat(3).find((s) => s?.backgroundColor)?.backgroundColor;
/**
 * Counts requests by exact path, including those answered with an error, so a failed toggle still
 * adds one.
 */
const posts = (path: string) => backend().requests().filter((r) => r.method === 'POST' && r.path === path);

describe('the header reads the customer\'s own side', () => {
  test.each([
    { name: 'a sent parcel: green, the sender\'s flag', outbox: true, changes: { senderFlagged: true, receiverFlagged: false }, colour: colors.green, flagged: true },
    { name: 'a sent parcel ignores the receiver\'s flag', outbox: true, changes: { senderFlagged: false, receiverFlagged: true }, colour: colors.green, flagged: false },
    { name: 'a received parcel: yellow, the receiver\'s flag', outbox: false, changes: { senderFlagged: false, receiverFlagged: true }, colour: colors.yellow, flagged: true },
    { name: 'another type counts as received', outbox: false, changes: { parcelType: 'unknown', senderFlagged: true, receiverFlagged: false }, colour: colors.yellow, flagged: false },
  ])('$name', async ({ outbox, changes, colour, flagged }) => {
    // With `outbox` false this picks the first parcel of any other type. The changes are applied
    // afterwards, so the last case can turn that row into an 'unknown' type.
    await showCard(parcel((p) => (p.parcelType === 'outbox') === outbox, changes));
    expect(bandColour()).toBe(colour);
    expect(isFlagged()).toBe(flagged);
  });

  test('the flag tapped twice sends two requests and ends as it began; a failed one changes nothing', async () => {
    // Starting from an inbox parcel whose receiver flag is off makes the expected sequence fixed:
    // off, on, off.
    const data = parcel((p) => p.parcelType === 'inbox' && !p.receiverFlagged);
    await showCard(data);
    const path = `dorvik/parcel/parcel/toggleFlaggedParcel/${data.id}`;
    // Each press is followed by a wait for the new icon, because the flag only turns once the
    // reply is in.
    fireEvent.press(flagButton());
    await waitFor(() => expect(isFlagged()).toBe(true));
    fireEvent.press(flagButton());
    await waitFor(() => expect(isFlagged()).toBe(false));
    expect(posts(path)).toHaveLength(2);
    backend().fail(path, 500, { message: 'خطا' });
    fireEvent.press(flagButton());
    await waitFor(() => expect(posts(path)).toHaveLength(3));
    // The request is recorded before its failure reaches the card. Without this pause the next
    // check could pass merely because the reply was still under way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(isFlagged()).toBe(false);
  });
});

test.each([
  { name: 'free', changes: { totalCost: 0, weight: 350 }, cost: 'رایگان', weight: '350 گرم' },
  { name: 'priced', changes: { totalCost: 1250000, weight: 1200 }, cost: '1,250,000 ریال', weight: '1200 گرم' },
])('the details of a $name parcel show its cost and weight', async ({ changes, cost, weight }) => {
  await showCard(parcel(() => true, changes));
  // The cost must be absent before the press; otherwise finding it later would not prove that the
  // details had been folded away.
  expect(screen.queryByText(cost)).toBeNull();
  fireEvent.press(screen.getByLabelText('جزئیات بیشتر'));
  expect(screen.getByText(cost)).toBeTruthy();
  expect(screen.getByText(weight)).toBeTruthy();
  expect(screen.getByLabelText('جزئیات کمتر')).toBeTruthy();
});

// Other fields of the seeded parcel may be empty too, so the number of lone dashes is only bounded
// from below. The postal ID lines are matched whole, prefix included.
test('empty values read "-", an empty postal ID "کد دورویک: -"', async () => {
  await showCard(parcel(() => true, { senderPhone: '', senderDorvik: '', receiverDorvik: '4000007' }));
  expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(1);
  expect(screen.getByText('کد دورویک: -')).toBeTruthy();
  expect(screen.getByText('کد دورویک: 4000007')).toBeTruthy();
});

describe('the tracking code', () => {
  // The space and the ampersand make encoding visible: the clipboard and the shared text must hold
  // them raw, while the link must turn them into %20 and %26.
  const data = () => parcel(() => true, { trackingCode: 'AB 12&3' });

  test('copy puts it on the clipboard with a success toast', async () => {
    const { toasts } = await showCard(data());
    fireEvent.press(screen.getByLabelText('کپی کد رهگیری'));
    await waitFor(() => expect(toasts).toContain('کد رهگیری کپی شد.'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('AB 12&3');
  });

  test('share sends seven labelled lines; a failing share sheet shows its message', async () => {
    const record = data();
    // The rejection applies to one call only. A single press therefore checks both the message
    // handed to the share sheet and the alert raised by its failure.
    const share = jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('اشتراک گذاری ممکن نیست'));
    await showCard(record);
    fireEvent.press(screen.getByLabelText('اشتراک گذاری مرسوله'));
    expect(share).toHaveBeenCalledWith({
      message: [
        'شناسه رهگیری: AB 12&3',
        `نوع ارسال مرسوله: ${record.typePersian}`,
        `تاریخ قبول: ${record.solarSendDate}`,
        `نام فرستنده: ${record.senderName}`,
        `تلفن فرستنده: ${record.senderPhone}`,
        `نام گیرنده: ${record.receiverName}`,
        `تلفن گیرنده: ${record.receiverPhone}`,
      ].join('\n'),
    });
    // An alert given just a message still passes on four arguments, and the matcher compares the
    // whole list, hence the three undefined values.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('اشتراک گذاری ممکن نیست', undefined, undefined, undefined));
  });

  test('"رهگیری مرسوله" opens the tracking site with the code percent-encoded', async () => {
    // Resolving keeps the press from reaching the real platform call; only the address passed in
    // matters.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showCard(data());
    fireEvent.press(screen.getByLabelText('رهگیری مرسوله'));
    expect(open).toHaveBeenCalledWith(`${settings.trackingSite}search.aspx?id=AB%2012%263`);
  });
});

describe('rating', () => {
  // Gives one boolean per text box, sender first and receiver second. A box without an `editable`
  // prop counts as editable, which is React Native's default.
  const boxes = () => screen.UNSAFE_getAllByType(TextInput).map((input) => input.props.editable !== false);
  // The `query` form returns an empty list when no star widget is drawn, where the `get` form
  // would throw; the read-only case needs that.
  const stars = () => screen.UNSAFE_queryAllByType(StarRating);

  test.each([
    {
      name: 'the sender\'s id alone: the sender box, the sender side sent',
      // The cases differ in which of the two ids is null. Together with the both-ids test below
      // they cover all four combinations.
      pick: (p: ParcelRow) => p.senderId !== null && p.receiverId === null,
      editable: [true, false],
      body: (id: number) => ({ id, senderRate: 4.5, senderComment: 'خوب بود' }),
    },
    {
      name: 'the receiver\'s id alone: the receiver box, the receiver side sent',
      pick: (p: ParcelRow) => p.senderId === null && p.receiverId !== null,
      editable: [false, true],
      body: (id: number) => ({ id, receiverRate: 4.5, receiverComment: 'خوب بود' }),
    },
    {
      name: 'neither id: only the receiver box, whose side is the one sent',
      pick: (p: ParcelRow) => p.senderId === null && p.receiverId === null,
      editable: [false, true],
      body: (id: number) => ({ id, receiverRate: 4.5, receiverComment: 'خوب بود' }),
    },
  ])('$name', async ({ pick, editable, body }) => {
    const data = parcel(pick);
    await showCard(data);
    fireEvent.press(screen.getByLabelText('ثبت نظر'));
    expect(boxes()).toEqual(editable);
    expect(stars()).toHaveLength(1);
    // The rating is set by calling the widget's handler directly, as no touch gesture is
    // simulated; `act` lets the state settle before the comment is typed.
    act(() => stars()[0].props.onChange(4.5));
    // The index of `true` leads to the editable box: [true, false] gives 0, the sender's, and
    // [false, true] gives 1, the receiver's.
    fireEvent.changeText(screen.UNSAFE_getAllByType(TextInput)[editable.indexOf(true)], 'خوب بود');
    fireEvent.press(screen.getByLabelText('ثبت تغییرات'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('ثبت نظر', 'با تشکر، نظر شما با موفقیت ثبت گردید', [{ text: 'باشه' }], undefined));
    // Comparing the full list of bodies proves that one request went out and that it held no field
    // of the other side.
    expect(posts('dorvik/parcel/parcel/rateParcel').map((r) => r.body)).toEqual([body(data.id)]);
    // the dialog stays open
    expect(screen.getByText('امتیاز و نظرات مرسوله')).toBeTruthy();
  });

  // Nothing can be edited here, yet submitting still posts. The body repeats the overridden sender
  // values, 3.5 and its comment, and leaves the receiver's side out.
  test('both ids: both boxes read-only, the sender\'s values sent as loaded', async () => {
    const data = parcel((p) => p.senderId !== null && p.receiverId !== null, { senderRate: 3.5, senderComment: 'قبلی' });
    await showCard(data);
    fireEvent.press(screen.getByLabelText('ثبت نظر'));
    expect(boxes()).toEqual([false, false]);
    expect(stars()).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('ثبت تغییرات'));
    await waitFor(() => expect(posts('dorvik/parcel/parcel/rateParcel')).toHaveLength(1));
    expect(posts('dorvik/parcel/parcel/rateParcel')[0].body).toEqual({ id: data.id, senderRate: 3.5, senderComment: 'قبلی' });
  });

  test('what was typed survives closing and reopening; a failed request keeps it and shows no alert', async () => {
    // Null values are set on purpose: the star widget must then show 0, and the comment starts
    // with nothing typed.
    const data = parcel((p) => p.senderId === null && p.receiverId !== null, { reciverRate: null, reciverComment: null });
    await showCard(data);
    fireEvent.press(screen.getByLabelText('ثبت نظر'));
    expect(stars()[0].props.rating).toBe(0);
    const comment = screen.UNSAFE_getAllByType(TextInput)[1];
    expect(comment.props.maxLength).toBe(255);
    fireEvent.changeText(comment, 'نظر من');
    fireEvent.press(screen.getByLabelText('بستن'));
    // Waiting until the dialog has gone ensures that the next press opens it anew, so the text
    // found afterwards was kept through the close.
    await waitFor(() => expect(screen.queryByText('امتیاز و نظرات مرسوله')).toBeNull());
    fireEvent.press(screen.getByLabelText('ثبت نظر'));
    expect(screen.UNSAFE_getAllByType(TextInput)[1].props.value).toBe('نظر من');
    backend().fail('dorvik/parcel/parcel/rateParcel', 500, { message: 'خطا' });
    fireEvent.press(screen.getByLabelText('ثبت تغییرات'));
    await waitFor(() => expect(posts('dorvik/parcel/parcel/rateParcel')).toHaveLength(1));
    // An alert would only come after the reply, so the check that none was shown has to wait for
    // it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(alert).not.toHaveBeenCalled();
    expect(within(screen.getByLabelText('امتیاز و نظرات مرسوله', { exact: false })).getAllByText('نظر').length).toBeGreaterThan(0);
    expect(screen.UNSAFE_getAllByType(TextInput)[1].props.value).toBe('نظر من');
  });
});
