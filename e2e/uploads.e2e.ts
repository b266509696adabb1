/*
 * These browser tests pick files in two places, the profile picture dialog and the form for a new
 * ticket. Each one opens the app signed in, finds its way by the visible Persian labels and
 * answers the browser's file chooser with bytes made in memory. What was sent is then read from
 * the backend's request log. The picture tests pair a message inside the dialog with a look at the
 * upload and avatar requests, while the ticket test looks at the parts of the sent form.
 */
import type { Page } from 'playwright-core';
import { backend, checkA11y, openApp, requestsTo, screenshotPhones, settle, setUpBrowser, signedInAs, until } from './support';

const browser = setUpBrowser();
const INCOMPLETE_PERSON = 1004;
// the first bytes of a Windows program
const PROGRAM = Buffer.from([0x4d, 0x5a, 0x90, 0x00, 0x03, 0x00, 0x00, 0x00, 0x04, 0x00, 0x00, 0x00, 0xff, 0xff]);
/**
 * Only the beginning of a picture, which is enough here: the tests that use it need a file that
 * passes the app's own check and gets as far as a request.
 */
const PNG_HEAD = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);

async function openAvatarDialog(page: Page) {
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await page.getByRole('button', { name: 'عکس پروفایل' }).click();
  await page.getByText('تصویر پروفایل جدید').waitFor();
  await settle(page);
}

async function choosePicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the press and is awaited only after it. Begun after the press it could
  // miss the event, and awaited here it would block, as nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'انتخاب تصویر' }).click();
  await (await chooser).setFiles(file);
}

describe('the profile picture takes pictures only', () => {
  test.each([
    { name: 'an empty file', file: { name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) }, message: 'فایل انتخاب شده خالی است' },
    { name: 'a program renamed as a picture', file: { name: 'photo.png', mimeType: 'image/png', buffer: PROGRAM }, message: 'فایل انتخاب شده تصویر نیست' },
    { name: 'a file that is not a picture by its type', file: { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('notes') }, message: 'فایل انتخاب شده تصویر نیست' },
  ])('$name is refused with a message, and nothing is sent', async ({ name, file, message }) => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(INCOMPLETE_PERSON, '3') });
    await openAvatarDialog(page);
    // Starting the app and opening the dialog have already filled the log, so its length is kept
    // and only later requests are judged.
    const before = (await backend.requests()).length;
    await choosePicture(page, file);
    // said in the field too: a toast is drawn under the dialog
    await page.getByRole('dialog').getByRole('alert').filter({ hasText: message }).waitFor();
    // A request sent by mistake could reach the log after the message shows, so the page settles
    // before the log is read.
    await settle(page, 300);
    const sent = (await backend.requests()).slice(before).map((r) => r.path);
    expect(sent.filter((path) => path === 'core/file/upload' || path.startsWith('core/security/user/changeAvatar/'))).toEqual([]);
    await checkA11y(page, `avatar refused: ${name}`);
    if (file.name === 'photo.png') await screenshotPhones(page, 'uploads-avatar-not-a-picture');
    await context.close();
  });

  test('a file the server finds too large says so', async () => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(INCOMPLETE_PERSON, '3') });
    await openAvatarDialog(page);
    // Set before the file is chosen, so the upload meets it. The file is only a few bytes long, so
    // the message about size has to come from the 413 status.
    await backend.fault({ path: 'core/file/upload', status: 413, body: { message: 'too large' } });
    await choosePicture(page, { name: 'big.png', mimeType: 'image/png', buffer: PNG_HEAD });
    await page.getByRole('dialog').getByRole('alert').filter({ hasText: 'حجم فایل بیش از حد مجاز است' }).waitFor();
    // One request shows that the refused upload is not repeated, and the avatar change that would
    // follow an upload is not sent.
    expect(await requestsTo('core/file/upload')).toHaveLength(1);
    expect((await backend.requests()).some((r) => r.path.startsWith('core/security/user/changeAvatar/'))).toBe(false);
    await context.close();
  });
});

describe('a ticket attachment', () => {
  test('is sent under the name it was picked with', async () => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(1001, '3') });
    await page.getByRole('tab', { name: 'پروفایل' }).click();
    await page.getByRole('button', { name: 'پشتیبانی' }).click();
    await page.getByRole('button', { name: 'درخواست جدید' }).click();
    await page.getByText('تیکت جدید').waitFor();
    await settle(page);
    await page.getByRole('button', { name: 'نوع درخواست' }).last().click();
    await page.getByRole('button', { name: 'سایر', exact: true }).last().click();
    await page.getByRole('textbox', { name: 'متن پیام' }).fill('رسید پرداخت');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'انتخاب فایل' }).click();
    await (await chooser).setFiles({ name: 'blue receipt.png', mimeType: 'image/png', buffer: PNG_HEAD });
    await page.getByText('blue receipt.png').waitFor();
    await page.getByRole('button', { name: 'ثبت', exact: true }).click();
    // The press returns before the request is logged, so the log is polled until it holds exactly
    // one entry.
    const [sent] = await until(() => requestsTo('dorvik/ticketing/ticketQuestion'), (r) => r.length === 1);
    const { parts } = sent.body as { parts: { name: string; fileName?: string; contentType?: string }[] };
    // The file is the second part of the form, at index 1. Its name has a space, so a name that
    // was escaped or replaced on the way would not match.
    expect(parts[1]).toMatchObject({ name: 'files', fileName: 'blue receipt.png', contentType: 'image/png' });
    await context.close();
  });
});
