/*
 * These tests render one ID card at a time, with records from the development server's seed data,
 * against a test backend that logs requests and can be told to fail. They cover the public-search
 * switch, the QR picture and the buttons that lead to other screens. Expected failures are set
 * before the card is rendered. Most checks wait for a visible change first and read the request
 * log or the route after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpTestBackend } from '../devserver/testing';
import seed from '../devserver/fixtures/dorvikIds.json';
import type { DorvikCodeRecord } from '../core/api/dorvikIdApi';
import { renderSignedIn } from '../testing/renderSignedIn';
import { IdCard, PUBLIC_SEARCH_TEXT, PUBLIC_SEARCH_TITLE, PUBLIC_SWITCH_TITLE, QR_TITLE } from './IdCard';

const backend = setUpTestBackend();

/**
 * The cast goes through unknown, so nothing checks the record's shape. An id that is not in the
 * seed gives undefined here and shows up only when the card is rendered.
 */
const record = (id: number) => seed.ids.find((r) => r.id === id) as unknown as DorvikCodeRecord;
const PUBLIC_ID = 5101;
const PRIVATE_ID = 5102;

/**
 * The path ends in the ID's number, so the filter goes by the part before it and the tests compare
 * the full path where it matters.
 */
const toggles = () => backend().requests().filter((r) => r.method === 'POST' && r.path.startsWith('dorvik/core/dorvik/dorvikCode/toggleIsPublic/'));
const publicSwitch = () => screen.getByRole('switch', { name: PUBLIC_SWITCH_TITLE });
/**
 * otherRoutes names the screens the card's buttons lead to, so that a press has somewhere to go.
 */
const showCard = (id: number) =>
  renderSignedIn(() => <IdCard data={record(id)} />, { customerId: 2001, otherRoutes: ['customLabel', 'addressesList', 'repay-invoice'] });

describe('the public-search switch of a card', () => {
  it('turning it off sends the request at once', async () => {
    await showCard(PUBLIC_ID);
    // The seed record has to start as public, otherwise the press would open the question and not
    // turn the switch off.
    expect(publicSwitch()).toBeChecked();
    fireEvent.press(publicSwitch());
    await waitFor(() => expect(publicSwitch()).not.toBeChecked());
    expect(toggles().map((r) => r.path)).toEqual([`dorvik/core/dorvik/dorvikCode/toggleIsPublic/${PUBLIC_ID}`]);
    // The question belongs to turning the switch on; on the way off it must not appear.
    expect(screen.queryByText(PUBLIC_SEARCH_TEXT)).toBeNull();
  });

  it('turning it on asks first: "خیر" sends nothing, "بله" sends the request and turns it on', async () => {
    await showCard(PRIVATE_ID);
    fireEvent.press(publicSwitch());
    // Read right after the press without waiting, since the question opens before any request is
    // sent.
    expect(screen.getByText(PUBLIC_SEARCH_TITLE)).toBeTruthy();
    // the line break of the text is a carriage return
    expect(screen.getByText(PUBLIC_SEARCH_TEXT)).toBeTruthy();
    // The search above uses the constant itself and would pass with any wording, so the carriage
    // return is checked on its own.
    expect(PUBLIC_SEARCH_TEXT).toContain('توسط\r سایرین');
    fireEvent.press(screen.getByRole('button', { name: 'خیر' }));
    await waitFor(() => expect(screen.queryByText(PUBLIC_SEARCH_TEXT)).toBeNull());
    expect(toggles()).toHaveLength(0);
    expect(publicSwitch()).not.toBeChecked();

    fireEvent.press(publicSwitch());
    fireEvent.press(screen.getByRole('button', { name: 'بله' }));
    await waitFor(() => expect(publicSwitch()).toBeChecked());
    expect(screen.queryByText(PUBLIC_SEARCH_TEXT)).toBeNull();
    // The count covers both rounds: none from "خیر" and one from "بله".
    expect(toggles()).toHaveLength(1);
  });

  it('a failed confirmation keeps the dialog open and the switch off', async () => {
    backend().fail(`dorvik/core/dorvik/dorvikCode/toggleIsPublic/${PRIVATE_ID}`, 500, { message: 'خطای سرور' });
    const { toasts } = await showCard(PRIVATE_ID);
    fireEvent.press(publicSwitch());
    fireEvent.press(screen.getByRole('button', { name: 'بله' }));
    // The toast shows that the failure has arrived. Checked earlier, the open dialog and the
    // unchanged switch would prove nothing, as both look the same while the request runs.
    await waitFor(() => expect(toasts).toContain('خطای سرور'));
    expect(screen.getByText(PUBLIC_SEARCH_TEXT)).toBeTruthy();
    expect(publicSwitch()).not.toBeChecked();
  });
});

describe('the QR picture of a card', () => {
  it("opens on the share icon with the server's picture, asked again at every tap", async () => {
    await showCard(PUBLIC_ID);
    fireEvent.press(screen.getByRole('button', { name: 'نمایش بارکد شناسه' }));
    await waitFor(() => expect(screen.getByText(QR_TITLE)).toBeTruthy());
    // The share button's label contains these words too, so only an exact match finds the picture
    // alone.
    const picture = screen.getByLabelText('بارکد شناسه', { exact: true });
    expect(picture.props.source).toEqual({ uri: expect.stringMatching(/\/qrCodeImage\/[0-9a-f]{24}$/) });
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    await waitFor(() => expect(screen.queryByText(QR_TITLE)).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'نمایش بارکد شناسه' }));
    await waitFor(() => expect(screen.getByText(QR_TITLE)).toBeTruthy());
    // The modal was opened twice, so two requests are due. A single one would mean the first
    // picture was kept and shown again.
    expect(backend().requests().filter((r) => r.path === `dorvik/core/dorvik/dorvikCode/generateQRCode/${PUBLIC_ID}`)).toHaveLength(2);
  });

  it('a failed QR request leaves the modal closed', async () => {
    backend().fail(`dorvik/core/dorvik/dorvikCode/generateQRCode/${PUBLIC_ID}`, 500, { message: 'خطا' });
    const { toasts } = await showCard(PUBLIC_ID);
    fireEvent.press(screen.getByRole('button', { name: 'نمایش بارکد شناسه' }));
    // The modal is closed before the reply as well, so the test waits for the error first and only
    // then checks that it stayed closed.
    await waitFor(() => expect(toasts).toContain('خطا'));
    expect(screen.getByRole('button', { name: 'نمایش بارکد شناسه' })).toBeTruthy();
    expect(screen.queryByText(QR_TITLE)).toBeNull();
  });
});

describe('where the card buttons lead', () => {
  it.each([
    { name: '"چاپ لیبل اختصاصی" opens the label with the record', id: PUBLIC_ID, button: 'چاپ لیبل اختصاصی', route: 'customLabel',
      params: { data: record(PUBLIC_ID) } },
    { name: '"مشاهده آدرس ها" opens the addresses of the ID', id: PUBLIC_ID, button: 'مشاهده آدرس ها', route: 'addressesList',
      params: { dorvikCodeId: PUBLIC_ID } },
    { name: '"پرداخت مجدد" opens the invoice of a reserved ID', id: 5103, button: 'پرداخت مجدد', route: 'repay-invoice',
      params: { rePayId: true, rePayIdDetails: record(5103) } },
  ])('$name', async ({ id, button, route, params }) => {
    const { currentRoute } = await showCard(id);
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    // The params are compared as a whole, so an extra value fails too. For the repayment rePayId
    // is only the flag true, and the record itself travels in rePayIdDetails.
    expect(currentRoute()?.params).toEqual(params);
  });
});
