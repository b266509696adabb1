/*
 * Exercises the support area against a test backend that records requests and can be told to fail
 * a path. The first groups call the API and the pure helpers directly; the later ones render whole
 * screens signed in and look at the text shown, the route reached, the store and the requests
 * sent. Many expectations compare complete request lists, so an extra or repeated request fails
 * them as well as a missing one. The ids and counts used belong to the backend's seeded tickets.
 */
import { useEffect } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { setUpTestBackend } from '../../devserver/testing';
import { initHttpClient } from '../../core/http/httpClient';
import { AppStorage } from '../../core/storage/AppStorage';
import { emptyFormState } from '../../core/store/formState';
import { buildFilterQuery } from '../../core/store/sortAndFilter';
import { renderSignedIn } from '../../testing/renderSignedIn';
import { attachmentDownload } from './MessageBubbles';
import { checkNewTicket, NEW_TICKET_MESSAGES } from './NewTicketDialog';
import { supportApi } from './supportApi';
import { SupportScreen } from './SupportScreen';
import { TicketDetailScreen } from './TicketDetailScreen';
import { isFinishedTicket } from './ticketCards';
import { TicketChat } from './TicketChat';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { changeSelectedTicket, getSelectedTicket } from '../../core/store/tmp';

/**
 * A function rather than a value: each use asks for the backend at that moment, inside the running
 * test.
 */
const backend = setUpTestBackend();
/**
 * Grid queries in the order they were sent, decoded so that expectations can be written with plain
 * spaces and slashes.
 */
const gridQueries = () =>
  backend()
    .requests()
    .filter((r) => r.path === 'dorvik/ticketing/ticketQuestion/grid')
    .map((r) => decodeURIComponent(r.query));

describe('ticket requests', () => {
  // These tests render no screen, so the token and the client are prepared by hand before each
  // one.
  beforeEach(async () => {
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
    await AppStorage.save('token', 'demo-token-1001');
    await initHttpClient();
  });

  // The least a filter chip needs here; the label merely repeats the name, and the query
  // expectations use only name and value.
  const chip = (name: string, value: string) => ({ name, value, label: name, selectedInput: '', type: 'picker' });

  // Each row gives the whole decoded query. The filter part comes last because getTicketsList
  // appends it after size, so '' leaves the query ending in size=10.
  it.each([
    { name: 'default', filters: [], order: 'id desc', query: 'order=id desc&page=0&size=10' },
    { name: 'another sort', filters: [], order: 'updatedDate desc', query: 'order=updatedDate desc&page=0&size=10' },
    {
      name: 'chips in field order, a date encoded',
      filters: [chip('status', '1'), chip('fromCreatedDate', '1401/4/9')],
      order: 'id desc',
      query: 'order=id desc&page=0&size=10&status=1&fromCreatedDate=1401/4/9',
    },
  ])('the grid query: $name', async ({ filters, order, query }) => {
    await supportApi.getTicketsList(buildFilterQuery(filters), order, 0, 10);
    expect(gridQueries()).toEqual([query]);
    // Looks at the raw query, because gridQueries decodes and would hide a date sent without
    // encoding. Rows without filters have no date, so they only look for the size.
    expect(backend().requests()[0].query).toContain(filters.length ? 'fromCreatedDate=1401%2F4%2F9' : 'size=10');
  });

  // Twelve tickets at ten a page leave two for page 1, and descending order puts 3012 first.
  it('pages through 12 tickets, newest first', async () => {
    const first = await supportApi.getTicketsList('', 'id desc', 0, 10);
    const second = await supportApi.getTicketsList('', 'id desc', 1, 10);
    expect(first.data.totalCount).toBe(12);
    expect(first.data.entities[0].id).toBe(3012);
    expect(second.data.entities).toHaveLength(2);
  });

  it('closing a ticket is true on 200 and names the status in the path', async () => {
    await expect(supportApi.changeStatus(3012, 'closed')).resolves.toBe(true);
    expect(backend().requests().at(-1)?.path).toBe('dorvik/ticketing/ticketQuestion/changeStatus/3012/closed');
    // 204 also belongs to the success range, so this pins the rule that exactly 200 counts as
    // closed.
    backend().fail('dorvik/ticketing/ticketQuestion/changeStatus/3001/solved', 204);
    await expect(supportApi.changeStatus(3001, 'solved')).resolves.toBe(false);
  });

  it('a chat message goes as the ticket id and the text, empty text too', async () => {
    // Sent and then read back: the first answer listed must have '' as its text, which shows that
    // the empty message was stored and not refused.
    await supportApi.sendMessage(3012, '');
    expect(backend().requests().at(-1)).toMatchObject({ method: 'POST', path: 'dorvik/ticketing/ticketAnswer', body: { ticketQuestionId: 3012, description: '' } });
    const { data } = await supportApi.getSupportMessages(3012);
    expect(data[0].description).toBe('');
  });
});

describe('new ticket checks', () => {
  // Fills the two checked fields by name and leaves the file as emptyFormState made it.
  const form = (type: string, message: string) =>
    emptyFormState(['questionTypeId', 'message', 'file']).map((item) =>
      item.name === 'questionTypeId' ? { ...item, value: type } : item.name === 'message' ? { ...item, value: message } : item,
    );
  // Messages come out in field order: type, message, file. The last one has no check and is
  // expected to stay ''.
  const errors = (type: string, message: string) => checkNewTicket(form(type, message)).formState.map((i) => i.errorMessage);

  // The first row proves that one failing check does not stop the other; the last keeps three
  // blanks valid.
  it.each([
    { name: 'both empty: both messages', type: '', message: '', expected: [NEW_TICKET_MESSAGES.type, NEW_TICKET_MESSAGES.message, ''] },
    { name: 'only the message empty', type: '101', message: '', expected: ['', NEW_TICKET_MESSAGES.message, ''] },
    { name: 'blanks are a message', type: '101', message: '   ', expected: ['', '', ''] },
  ])('$name', ({ type, message, expected }) => {
    expect(errors(type, message)).toEqual(expected);
  });
});

describe('chat pieces', () => {
  // The second row has a slash inside the code: it must become %2F, or the path would gain a
  // segment. The extension expected is the part of the type after its slash.
  it.each([
    [{ fileCode: 'abc', fileType: 'application/pdf' }, 'core/file/download/abc', 'pdf'],
    [{ fileCode: 'a/b', fileType: 'image/png' }, 'core/file/download/a%2Fb', 'png'],
  ])('the attachment %j downloads from its one-segment path', (item, path, ext) => {
    expect(attachmentDownload(item)).toEqual({ path, ext });
  });

  // Only 2 and 3 are expected to be finished; 0 and 5 lie on either side, so a plain "2 or more"
  // test would fail the last row.
  it.each([
    [2, true],
    [3, true],
    [0, false],
    [5, false],
  ])('status %d finished: %s', (status, finished) => {
    expect(isFinishedTicket({ status })).toBe(finished);
  });
});

describe('support screen', () => {
  it('asks page 0 with the default sort and both choice lists, and a new sort asks page 0 once', async () => {
    await renderSignedIn(SupportScreen, { route: 'support', otherRoutes: ['support-detail'] });
    // Waiting for a row of the first page ensures that the grid has answered before requests are
    // counted.
    expect(await screen.findByText('TK-3012')).toBeTruthy();
    // The whole list is compared, so a second page 0 request sent by this point would fail here.
    expect(gridQueries()).toEqual(['order=id desc&page=0&size=10']);
    const paths = backend().requests().map((r) => r.path);
    expect(paths).toContain('core/enum/values');
    expect(paths).toContain('core/baseInformation/baseInformation/list/10/-1');
    fireEvent.press(screen.getByRole('button', { name: 'آخرین تغییرات' }));
    // The request follows a state change and is awaited; a total of two also shows that the loaded
    // filter choices caused no grid request of their own.
    await waitFor(() => expect(gridQueries()).toHaveLength(2));
    expect(gridQueries()[1]).toBe('order=updatedDate desc&page=0&size=10');
  });

  it('"مشاهده جزئیات" keeps the ticket and opens its detail', async () => {
    const { store, currentRoute } = await renderSignedIn(SupportScreen, { route: 'support', otherRoutes: ['support-detail'] });
    // The first button belongs to the first row, ticket 3012 under the default order.
    fireEvent.press((await screen.findAllByRole('button', { name: 'مشاهده جزئیات' }))[0]);
    expect(await screen.findByText('route support-detail')).toBeTruthy();
    expect(currentRoute()?.name).toBe('support-detail');
    // The store is checked as well as the route, because the detail screen reads its ticket from
    // there.
    expect(store.getState().ui.tmp.selectedTicket).toMatchObject({ id: 3012 });
  });

  it('the detail is opened with the ticket id, which its web address keeps', async () => {
    const { currentRoute } = await renderSignedIn(SupportScreen, { route: 'support', otherRoutes: ['support-detail'] });
    fireEvent.press((await screen.findAllByRole('button', { name: 'مشاهده جزئیات' }))[0]);
    // Compared exactly: the route carries the id alone, and the rest of the ticket stays in the
    // store.
    await waitFor(() => expect(currentRoute()?.params).toEqual({ id: 3012 }));
  });
});

describe('ticket detail opened from its address, with no ticket held', () => {
  // Works for any path, so the same helper can show that a request was made or that none was.
  const asked = (path: string) => backend().requests().filter((r) => r.path === path).map((r) => decodeURIComponent(r.query));

  it('asks for the ticket by its id, shows it and loads its chat', async () => {
    const { store } = await renderSignedIn(TicketDetailScreen, { route: 'support-detail', params: { id: 3001 }, otherRoutes: ['appNav'] });
    expect(await screen.findByText('پیگیری مرسوله')).toBeTruthy();
    expect(store.getState().ui.tmp.selectedTicket).toMatchObject({ id: 3001, status: 0 });
    expect(screen.getByRole('button', { name: 'بستن تیکت' })).toBeTruthy();
    // The lookup asks for 50 rows a page and finds 3001 on page 0, so the loop ends after one
    // request.
    expect(asked('dorvik/ticketing/ticketQuestion/grid')).toEqual(['order=id desc&page=0&size=50']);
    // Awaited separately, since the chat mounts, and asks for its messages, only once the found
    // ticket is in the store.
    await waitFor(() => expect(asked('dorvik/ticketing/ticketAnswer/list')).toEqual(['questionId=3001']));
  });

  // Both rows use id 3101. In the first the grid answers with fewer than 50 rows and no match, so
  // the lookup yields null; in the second the grid itself fails.
  it.each([
    { name: 'a ticket that is not the customer’s', fail: false },
    { name: 'a failed grid request', fail: true },
  ])('$name leaves for the dashboard, asking no chat', async ({ fail }) => {
    if (fail) backend().fail('dorvik/ticketing/ticketQuestion/grid', 500);
    const { currentRoute } = await renderSignedIn(TicketDetailScreen, { route: 'support-detail', params: { id: 3101 }, otherRoutes: ['appNav'] });
    await waitFor(() => expect(currentRoute()?.name).toBe('appNav'));
    // Checked after the dashboard is reached; an empty list shows that the chat never loaded on
    // the way out.
    expect(asked('dorvik/ticketing/ticketAnswer/list')).toEqual([]);
  });
});

// the chat of the seed's open ticket, chosen as the support list chooses it
function ChatOfOpenTicket() {
  const dispatch = useAppDispatch();
  // False on the first render, when the store holds no ticket. The chat mounts only after the
  // effect has chosen one, so its first load already has id 3012.
  const chosen = (useAppSelector(getSelectedTicket) as { id?: number }).id !== undefined;
  useEffect(() => {
    dispatch(changeSelectedTicket({ id: 3012 }));
  }, [dispatch]);
  return chosen ? <TicketChat /> : null;
}

describe('ticket chat', () => {
  it("the keyboard's send key sends the typed text, with its lines, and empties the box", async () => {
    await renderSignedIn(ChatOfOpenTicket, { route: 'support-detail' });
    // The field is found by its placeholder text, which also serves as its accessibility label.
    const box = await screen.findByLabelText('پیام خود را بنویسید...');
    // the return key submits rather than adding a line
    expect(box.props.submitBehavior).toBe('submit');
    fireEvent.changeText(box, 'سلام\nدوباره');
    // Both submits fire with no await between them, so the second arrives before the first can be
    // answered.
    fireEvent(box, 'submitEditing');
    fireEvent(box, 'submitEditing');
    // The box empties only in the reply callback, so '' means that the send has finished. The
    // field is looked up again to read its current props.
    await waitFor(() => expect(screen.getByLabelText('پیام خود را بنویسید...').props.value).toBe(''));
    const sent = backend()
      .requests()
      .filter((r) => r.method === 'POST' && r.path === 'dorvik/ticketing/ticketAnswer');
    // a second press while the first is on its way sends nothing more
    expect(sent.map((r) => r.body)).toEqual([{ ticketQuestionId: 3012, description: 'سلام\nدوباره' }]);
  });
});
