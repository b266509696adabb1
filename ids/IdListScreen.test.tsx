/*
 * Renders the IDs list against a test backend and checks both what it draws and which requests it
 * sends. openList signs a customer in, mounts the screen and waits for the expected number of
 * cards, so the tests begin after the first page has arrived. From there they snap the carousel,
 * press buttons or dispatch to the store, then read the backend's request log and the card labels.
 * The second group opens the same list but looks inside single cards, for their head colour,
 * buttons and cost.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Carousel } from 'react-native-reanimated-carousel';
import { setUpTestBackend } from '../devserver/testing';
import { changeDorvikIdFilterFormState, changeFilterModal } from '../core/store/sortAndFilter';
import { getCurrentStepperType } from '../core/store/stepper';
import { renderSignedIn } from '../testing/renderSignedIn';
import { colors } from '../ui/palette';
import { IdListScreen } from './IdListScreen';

const backend = setUpTestBackend();

const GRID = 'dorvik/core/dorvik/dorvikCode/grid';
const COMPANY = 2001;
const all = { includeHiddenElements: true };
const YELLOW = colors.yellow;
const BLUE = colors.blue;

/**
 * Queries are decoded so that expectations can be written with plain spaces. They stay in the
 * order they were sent, so index 1 is the second time the grid was asked.
 */
const gridQueries = () =>
  backend()
    .requests()
    .filter((r) => r.path === GRID)
    .map((r) => decodeURIComponent(r.query));

/**
 * The code is read back from the accessibility label by cutting off its prefix. Hidden elements
 * are included, as cards away from the middle would otherwise be missed.
 */
const cardCodes = () => screen.queryAllByLabelText(/^شناسه /, all).map((card) => String(card.props.accessibilityLabel).slice('شناسه '.length));

// The carousel draws its cards a frame after the first one; the company's first page shows nine.
async function openList(customerId = COMPANY, cards = 9) {
  // The waiting count is a check too: a list that draws more or fewer cards than given makes the
  // test time out here.
  const view = await renderSignedIn(IdListScreen, { customerId, route: 'dorvikIds', otherRoutes: ['complateInfo'] });
  await waitFor(() => expect(cardCodes()).toHaveLength(cards));
  return view;
}

/**
 * Keeps host nodes, whose type is a string, and leaves out the components wrapping them. Styles
 * are flattened first because a style may be a nested array; nodes without a background give
 * undefined.
 */
const backgrounds = (root: ReactTestInstance) =>
  root.findAll((node) => typeof node.type === 'string').map((node) => StyleSheet.flatten(node.props.style)?.backgroundColor);

// The carousel reports the card that snapped into the middle.
const snapTo = (index: number) => act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(index));

describe('the IDs list', () => {
  it('asks the first ten, newest first, and leaves out status 4 (counted by the server all the same)', async () => {
    await openList();
    expect(gridQueries()).toEqual(['&order=id desc&page=0&size=10']);
    // ten of twelve come back; 5823421 has status 4
    expect(cardCodes()).toEqual(['5823425', '5823424', '5823423', '5823422', '5823420', '5823419', '5823418', '5823417', '7000000']);
  });

  it('asks the next page at once at the last card and appends it; a sort change starts again at page 0', async () => {
    await openList();
    // Index 4 of nine cards is not the last, so the grid has still been asked once.
    await snapTo(4);
    expect(gridQueries()).toHaveLength(1);
    // Index 8 is the last of nine and brings page 1. Its two cards make 11, which is the twelve
    // records less the one with status 4.
    await snapTo(8);
    await waitFor(() => expect(cardCodes()).toHaveLength(11));
    expect(gridQueries()[1]).toBe('&order=id desc&page=1&size=10');
    expect(cardCodes().slice(-2)).toEqual(['09130000001', '10101010101']);
    // everything is shown: the last card asks nothing more
    await snapTo(10);
    expect(gridQueries()).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'قدیمی ترین' }));
    // The third request proves the restart: the order is turned and the page number is back at 0,
    // although page 1 had been loaded before.
    await waitFor(() => expect(gridQueries()[2]).toBe('&order=id asc&page=0&size=10'));
    await waitFor(() => expect(cardCodes()[0]).toBe('10101010101'));
    // Nine again, not 11 + 9: the new order replaces the old cards, and its first ten records
    // include the one with status 4.
    expect(cardCodes()).toHaveLength(9);
  });

  it('sends the applied filters in the order of the filter table, whatever order they were typed in', async () => {
    const { store } = await openList();
    const form = store.getState().entities.sortAndFilter.dorvikIds.formState;
    const typed = form.map((item) => (item.name === 'isPublic' ? { ...item, value: 1 } : item.name === 'code' ? { ...item, value: '5823 4' } : item));
    // Changing the form state alone sends nothing. The values reach the query when the apply
    // button in the opened sheet is pressed, which is the second request awaited below.
    act(() => {
      store.dispatch(changeDorvikIdFilterFormState(typed));
      store.dispatch(changeFilterModal('dorvikId'));
    });
    fireEvent.press(screen.getByRole('button', { name: 'اعمال فیلتر' }));
    await waitFor(() => expect(gridQueries()).toHaveLength(2));
    expect(gridQueries()[1]).toBe('&order=id desc&page=0&size=10&code=5823 4&isPublic=1');
    // Looks at the raw query, since gridQueries has already decoded its copy: the space inside the
    // typed code has to travel as %20.
    expect(backend().requests().filter((r) => r.path === GRID)[1].query).toContain('code=5823%204');
  });

  // The type is the last segment of the request path. Type "4" has to arrive as 1, "3" as 0 and
  // "9" as 3; the card counts differ because each customer owns different IDs.
  it.each([
    { name: 'a company restored from storage (type "4")', customerId: 2001, cards: 9, sent: '1' },
    { name: 'a person (type "3")', customerId: 1001, cards: 2, sent: '0' },
    { name: 'an organization (type "9")', customerId: 4001, cards: 1, sent: '3' },
  ])('asks the enabled ID types of $name with its 0-to-3 form', async ({ customerId, cards, sent }) => {
    await openList(customerId, cards);
    await waitFor(() => expect(backend().requests().some((r) => r.path.includes('getEnableDorvikCodeTypes'))).toBe(true));
    // Comparing with a list of one also proves that the lookup is sent once per mount.
    expect(backend().requests().filter((r) => r.path.includes('getEnableDorvikCodeTypes')).map((r) => r.path.split('/').pop())).toEqual([sent]);
  });

  it('a failed status lookup leaves its picker waiting; the ID types are still offered', async () => {
    // The failure must be set before the screen mounts, because the lookups start in its mount
    // effect.
    backend().fail('core/enum/values', 500, { message: 'خطا' });
    const { store } = await openList();
    await waitFor(() => expect(backend().requests().some((r) => r.path === 'core/enum/values')).toBe(true));
    act(() => {
      store.dispatch(changeFilterModal('dorvikId'));
    });
    // The waiting text belongs to the status picker, whose descriptor was not replaced. The types
    // picker got its reply from a separate request and opens normally.
    await waitFor(() => expect(screen.getByText('در حال دریافت')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'نوع شناسه' }));
    await waitFor(() => expect(screen.getByText('شناسه ملی')).toBeTruthy());
  });

  it('the add button starts the purchase of one more ID in the wizard', async () => {
    const { store, currentRoute } = await openList();
    fireEvent.press(screen.getByRole('button', { name: 'افزودن شناسه جدید' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('complateInfo'));
    // Arriving at the route is not enough: the wizard's stepper type must have been set as well.
    expect(getCurrentStepperType(store.getState())).toBe('dorvikCode');
  });
});

describe('an ID card', () => {
  const card = (code: string) => within(screen.getByLabelText(`شناسه ${code}`, all));

  it.each([
    { name: 'a reserved ID', code: '7000000', head: YELLOW, buttons: ['حذف', 'پرداخت مجدد'] },
    { name: 'a confirmed ID', code: '5823425', head: BLUE, buttons: ['چاپ لیبل اختصاصی', 'مشاهده آدرس ها'] },
    { name: 'a paid ID', code: '5823424', head: BLUE, buttons: ['چاپ لیبل اختصاصی', 'مشاهده آدرس ها'] },
    { name: 'a disabled ID', code: '5823418', head: BLUE, buttons: ['چاپ لیبل اختصاصی', 'مشاهده آدرس ها'] },
    { name: 'a rejected ID', code: '5823419', head: BLUE, buttons: ['چاپ لیبل اختصاصی', 'مشاهده آدرس ها'] },
    { name: 'an expired ID', code: '5823420', head: BLUE, buttons: ['چاپ لیبل اختصاصی', 'مشاهده آدرس ها'] },
  ])('$name: its head colour and its buttons', async ({ code, head, buttons }) => {
    await openList();
    const root = screen.getByLabelText(`شناسه ${code}`, all);
    const drawn = card(code).queryAllByRole('button', all).map((b) => b.props.accessibilityLabel);
    // Other buttons in the card are filtered out before comparing. The order of the remaining ones
    // counts, because toEqual compares the arrays position by position.
    expect(drawn.filter((label) => ['حذف', 'پرداخت مجدد', 'چاپ لیبل اختصاصی', 'مشاهده آدرس ها'].includes(label))).toEqual(buttons);
    // Checking that the other colour is absent matters as much as finding the right one, as a card
    // holding both would pass the first check alone.
    const other = head === YELLOW ? BLUE : YELLOW;
    expect(backgrounds(root)).toContain(head);
    expect(backgrounds(root)).not.toContain(other);
  });

  it('an ID that cost nothing reads "رایگان"; others show the amount with separators', async () => {
    await openList();
    // The free ID comes with the second page, so the last card of the first page has to be reached
    // before it exists.
    await snapTo(8);
    await waitFor(() => expect(cardCodes()).toHaveLength(11));
    expect(card('09130000001').getByText('رایگان', all)).toBeTruthy();
    expect(card('7000000').getByText('27,250,000', all)).toBeTruthy();
  });
});
