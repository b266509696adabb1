/*
 * Drives the image and file fields through FormBuilder, with a mocked picker, a fake file system
 * and a test backend standing behind them. A test sets what the picker returns, presses a button
 * by its accessible name, then checks the form callback, the preview, the messages and the
 * requests that reached the backend. The image tests follow a pick through content check, upload
 * and reported code; the file tests show that nothing is sent. Two tests mount ImageField
 * directly, to change its props after the first render.
 */
import { Image, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import * as ImagePicker from 'expo-image-picker';
import { setUpTestBackend } from '../../../devserver/testing';
import { restServer } from '../../../core/http/httpClient';
import { AppStorage } from '../../../core/storage/AppStorage';
import type { FormState } from '../../../core/store/formState';
import { colors } from '../../palette';
import { localFile } from '../../device/testing/fakeFileSystem';
import { FormBuilder } from '../FormBuilder';
import type { FieldDescriptor } from '../types';
import { UPLOAD_TOO_LARGE_TITLE } from '../../device/useUpload';
import { ImageField } from './ImageField';
import { NOT_A_PICTURE_TEXT, PICTURE_EMPTY_TEXT } from './pictureCheck';

// The factory loads the fake with requireActual because jest hoists jest.mock above the imports,
// where an imported binding could not be used yet.
jest.mock('expo-file-system', () => jest.requireActual('../../device/testing/fakeFileSystem'));
// Permissions are granted throughout; the two launch functions resolve to nothing by themselves,
// so a test that opens the picker must set its result first.
jest.mock('expo-image-picker', () => ({
  getMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
/**
 * Replaced by a no-op that records its calls, so tests can check a toast's type and text without
 * one being mounted.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
jest.spyOn(console, 'warn').mockImplementation(() => {});

const TOKEN = 'fields-test-token';
/**
 * Content that passes the picture check, so a file made from it gets as far as the upload.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7, 7]);

const backend = setUpTestBackend();
// The same token goes into the backend's sessions and into app storage, so both sides agree on the
// session. clearAllMocks wipes recorded calls but keeps implementations: the permission stubs live
// on, and so does a result set with mockResolvedValue in an earlier test.
beforeEach(async () => {
  backend().ctx.db().sessions.set(TOKEN, 1001);
  await AppStorage.save('token', TOKEN);
  jest.clearAllMocks();
});

/**
 * A partial picker result; the cast to never lets it stand in for the full type.
 */
const picked = (uri: string) => ({ canceled: false, assets: [{ uri, width: 10, height: 10 }] }) as never;
const cancelled = { canceled: true, assets: null } as never;

/**
 * The callback is a bare mock that feeds nothing back into formState, so the value stays as given
 * here and a preview that changes after a pick comes from the field's own state. Entries in state
 * override the defaults, as with value 'old-code'.
 */
function renderForm(field: FieldDescriptor, state: Partial<FormState[number]> = {}) {
  const onFormChange = jest.fn();
  const formState: FormState = [{ name: field.name, value: '', errorMessage: '', hintMessage: '', ...state }];
  const view = render(<FormBuilder data={[field]} formState={formState} onFormChange={onFormChange} disabledButton />);
  return { onFormChange, ...view };
}

/**
 * Undefined means that no Image is mounted, which in the image field is the empty box with its
 * camera icon.
 */
const previewUri = () => (screen.UNSAFE_queryByType(Image)?.props.source as { uri?: string } | undefined)?.uri;
const storedCodes = () => [...backend().ctx.db().files.keys()];

describe('image field', () => {
  const document: FieldDescriptor = { name: 'nationalCardImage', type: 'image', label: 'تصویر کارت ملی', required: true };

  // Names given as strings must match exactly. The camera button and the camera icon have labels
  // that differ in the order of two letters, and this is how a query finds one and not the other.
  test.each([
    ['the library button', 'انتخاب تصویر', 'launchImageLibraryAsync'],
    ['the camera button', 'باز کردن دوریبن', 'launchCameraAsync'],
    ['the camera icon of the empty box', 'باز کردن دوربین', 'launchCameraAsync'],
  ] as const)('a picture from %s is uploaded and its code reported to the form', async (_case, label, opener) => {
    const uri = localFile('card.png', PNG);
    picker[opener].mockResolvedValue(picked(uri));
    const { onFormChange } = renderForm(document);

    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(onFormChange).toHaveBeenCalled());

    // With no arguments listed, this demands that the picker was opened without options.
    expect(picker[opener]).toHaveBeenCalledWith();
    const [code] = storedCodes();
    // FormBuilder reports the name first and the value second, the reverse of the field's own
    // onChange.
    expect(onFormChange).toHaveBeenCalledWith('nationalCardImage', code);
    // The preview stays on the local file after the upload and does not switch to the server's
    // copy.
    expect(previewUri()).toBe(uri);
    // the buttons are back once the upload has ended
    expect(screen.getByRole('button', { name: 'انتخاب تصویر' })).toBeTruthy();
  });

  test('while the upload runs the buttons give way to the progress bar', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(localFile('card.png', PNG)));
    // The 300 ms delay holds the upload open long enough for the progress bar to be seen, and
    // stays well inside waitFor's default limit of one second. The upload still succeeds, so the
    // callback comes in the end.
    backend().ctx.control.faults.push({ path: 'core/file/upload', count: 1, delayMs: 300 });
    const { onFormChange } = renderForm(document);
    fireEvent.press(screen.getByRole('button', { name: 'انتخاب تصویر' }));
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'انتخاب تصویر' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'باز کردن دوریبن' })).toBeNull();
    await waitFor(() => expect(onFormChange).toHaveBeenCalled());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('a disabled field is inert: no buttons, and the camera icon neither opens the camera nor uploads', async () => {
    const { onFormChange } = renderForm({ ...document, disabled: true });
    expect(screen.queryByRole('button', { name: 'انتخاب تصویر' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'باز کردن دوریبن' })).toBeNull();
    // Unlike the two buttons, the icon is still drawn when the field is disabled, so it has to be
    // pressed to show that it does nothing.
    fireEvent.press(screen.getByRole('button', { name: 'باز کردن دوربین' }));
    // Lets pending promises settle first; without this the negative checks below could pass merely
    // because they ran too early.
    await act(async () => {});
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(onFormChange).not.toHaveBeenCalled();
    expect(backend().requests().some((r) => r.path === 'core/file/upload')).toBe(false);
  });

  test('a failed upload keeps the form value, shows the picked picture and the retry toast', async () => {
    const uri = localFile('card.png', PNG);
    picker.launchImageLibraryAsync.mockResolvedValue(picked(uri));
    backend().fail('core/file/upload', 500, { message: 'x' });
    const { onFormChange } = renderForm(document, { value: 'old-code' });

    fireEvent.press(screen.getByRole('button', { name: 'انتخاب تصویر' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'دوباره امتحان کنید' })));
    expect(onFormChange).not.toHaveBeenCalled();
    // The preview is set before the upload starts and is not rolled back, so the picked picture
    // shows while the form still holds 'old-code'.
    expect(previewUri()).toBe(uri);
  });

  // The first case has size 0. The second has 12 bytes and a .png name, so only its content can
  // get it refused. Each has its own message.
  test.each([
    { name: 'an empty file', file: 'empty.png', content: new Uint8Array(0), message: PICTURE_EMPTY_TEXT },
    { name: 'a program renamed as a picture', file: 'photo.png', content: Uint8Array.from([0x4d, 0x5a, 0x90, 0, 3, 0, 0, 0, 4, 0, 0, 0]), message: NOT_A_PICTURE_TEXT },
  ])('$name is refused before sending: the message says why, and the picture and value stay', async ({ file, content, message }) => {
    const uri = localFile(file, content);
    picker.launchImageLibraryAsync.mockResolvedValue(picked(uri));
    const { onFormChange } = renderForm(document, { value: 'old-code' });
    // Built at mount from 'old-code'; the same address after the refusal proves that the check ran
    // before the preview was replaced.
    const before = previewUri();
    fireEvent.press(screen.getByRole('button', { name: 'انتخاب تصویر' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: message })));
    // the field says it too, where a dialog would hide the toast
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(backend().requests().some((r) => r.path === 'core/file/upload')).toBe(false);
    expect(onFormChange).not.toHaveBeenCalled();
    expect(previewUri()).toBe(before);
  });

  test('a picture picked after a refused file clears the message and goes up', async () => {
    // The results are queued: the first press gets the empty file, the second the good one.
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked(localFile('empty.jpg', new Uint8Array(0)))).mockResolvedValueOnce(picked(localFile('card.png', PNG)));
    const { onFormChange } = renderForm(document);
    fireEvent.press(screen.getByRole('button', { name: 'انتخاب تصویر' }));
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(PICTURE_EMPTY_TEXT));
    fireEvent.press(screen.getByRole('button', { name: 'انتخاب تصویر' }));
    await waitFor(() => expect(onFormChange).toHaveBeenCalledWith('nationalCardImage', storedCodes()[0]));
    // The message goes because each new pick clears the last refusal before the picker opens.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a file the server finds too large says so', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(localFile('card.png', PNG)));
    backend().fail('core/file/upload', 413, { message: 'too large' });
    const { onFormChange } = renderForm(document);
    fireEvent.press(screen.getByRole('button', { name: 'انتخاب تصویر' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: UPLOAD_TOO_LARGE_TITLE })));
    // For this failure the field repeats the toast's title in its own alert line.
    expect(screen.getByRole('alert')).toHaveTextContent(UPLOAD_TOO_LARGE_TITLE);
    expect(onFormChange).not.toHaveBeenCalled();
  });

  test('a cancelled picker changes nothing', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(cancelled);
    const { onFormChange } = renderForm(document);
    fireEvent.press(screen.getByRole('button', { name: 'انتخاب تصویر' }));
    await act(async () => {});
    expect(onFormChange).not.toHaveBeenCalled();
    expect(previewUri()).toBeUndefined();
  });

  test('a camera that cannot be opened changes nothing', async () => {
    picker.launchCameraAsync.mockRejectedValue(new Error('no camera'));
    const { onFormChange } = renderForm(document);
    fireEvent.press(screen.getByRole('button', { name: 'باز کردن دوریبن' }));
    await act(async () => {});
    expect(onFormChange).not.toHaveBeenCalled();
    // A plain error from the picker is not taken as a refusal of the file, so the user gets no
    // message.
    expect(toast).not.toHaveBeenCalled();
    expect(previewUri()).toBeUndefined();
  });

  test('the preview is taken once at mount: the stored code, else the initial picture', () => {
    const { rerender } = render(<ImageField name="logo" value="abc" initialImage="https://x/y.png" onChange={jest.fn()} />);
    expect(previewUri()).toBe(`${restServer}core/file/download/abc`);
    // Neither the new code nor the missing initialImage matters after mount: the preview still
    // points to 'abc'.
    rerender(<ImageField name="logo" value="def" onChange={jest.fn()} />);
    expect(previewUri()).toBe(`${restServer}core/file/download/abc`);

    // A fresh mount, since the initial picture is only looked at when the field starts without a
    // value.
    render(<ImageField name="logo" initialImage="https://x/y.png" onChange={jest.fn()} />);
    expect(screen.UNSAFE_getAllByType(Image).at(-1)?.props.source).toEqual({ uri: 'https://x/y.png' });
  });

  // The empty value at mount fixes an empty preview, and the later 'abc' does not replace it.
  test('a value that arrives after the first render shows no preview', () => {
    const { rerender } = render(<ImageField name="logo" value="" onChange={jest.fn()} />);
    rerender(<ImageField name="logo" value="abc" onChange={jest.fn()} />);
    expect(previewUri()).toBeUndefined();
  });

  // The image field trims the error before judging it, so three blanks give neither an alert nor a
  // red border.
  test.each([
    ['a message', true, 'تصویر الزامی است'],
    ['blanks only', false, '   '],
  ])('an error of %s marks the card: %p', (_case, marked, errorMessage) => {
    renderForm(document, { errorMessage });
    expect(screen.queryByRole('alert') !== null).toBe(marked);
    const style = StyleSheet.flatten(screen.getByTestId('nationalCardImage-image-card').props.style);
    expect(style.borderColor === colors.danger).toBe(marked);
  });
});

describe('file field', () => {
  const attachment: FieldDescriptor = { name: 'file', type: 'file', label: 'انتخاب فایل' };

  test('a picked item reports its local address and shows its name, uploading nothing', async () => {
    // No local file is created for this address: the field passes it on without checking the
    // content, and the name shown is its last segment.
    picker.launchImageLibraryAsync.mockResolvedValue(picked('file:///cache/ImagePicker/receipt-12.jpg'));
    const { onFormChange } = renderForm(attachment);
    fireEvent.press(screen.getByRole('button', { name: 'انتخاب فایل' }));
    await waitFor(() => expect(onFormChange).toHaveBeenCalledWith('file', 'file:///cache/ImagePicker/receipt-12.jpg'));
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({ allowsMultipleSelection: true });
    expect(screen.getByText('receipt-12.jpg')).toBeTruthy();
    expect(backend().requests().some((r) => r.path === 'core/file/upload')).toBe(false);
  });

  test('keeps showing the picked name when the form clears its value; a cancel changes nothing', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked('file:///cache/a/b/scan.pdf')).mockResolvedValueOnce(cancelled);
    const onFormChange = jest.fn();
    // Both renders pass an empty value, so the name that remains on screen can only come from the
    // field's state.
    const state = (value: string): FormState => [{ name: 'file', value, errorMessage: '', hintMessage: '' }];
    const { rerender } = render(<FormBuilder data={[attachment]} formState={state('')} onFormChange={onFormChange} disabledButton />);
    fireEvent.press(screen.getByRole('button', { name: 'انتخاب فایل' }));
    await waitFor(() => expect(screen.getByText('scan.pdf')).toBeTruthy());
    rerender(<FormBuilder data={[attachment]} formState={state('')} onFormChange={onFormChange} disabledButton />);
    fireEvent.press(screen.getByRole('button', { name: 'انتخاب فایل' }));
    await act(async () => {});
    expect(screen.getByText('scan.pdf')).toBeTruthy();
    // The one call belongs to the first pick; the cancelled second adds none.
    expect(onFormChange).toHaveBeenCalledTimes(1);
  });

  // The opposite of the image field, which ignores blanks: here the error is compared with ''
  // untrimmed, so two blanks count as an error.
  test('an error of blanks still marks the box and draws its line', () => {
    renderForm(attachment, { errorMessage: '  ' });
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('file-file-box').props.style).borderColor).toBe(colors.danger);
  });
});
