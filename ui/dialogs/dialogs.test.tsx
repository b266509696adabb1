/*
 * Renders the confirm and success dialogs and drives them by label, role and test id, as a user
 * would reach them. The cases follow the ways out of a dialog (its buttons, the backdrop, the back
 * button) and the form state ConfirmDialog keeps when it is given inputs. Callbacks are mocks that
 * change nothing, so whatever stays visible or filled in is the dialog's own doing.
 */
import { Modal } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { FieldDescriptor } from '../form/types';
import { ConfirmDialog } from './ConfirmDialog';
import { SuccessDialog } from './SuccessDialog';

// icon fonts count as loaded, so icons draw at once
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Tests find the fields by label, while the submitted form state is keyed by name.
 */
const inputs: FieldDescriptor[] = [
  { name: 'reason', type: 'text', label: 'علت' },
  { name: 'note', type: 'text', label: 'توضیح' },
];
/**
 * Written out here instead of imported, so a changed message in ConfirmDialog makes these tests
 * fail.
 */
const EMPTY = 'ورودی نباید خالی باشد';

describe('ConfirmDialog', () => {
  test('without inputs it shows the description and calls onSubmit with no argument; "خیر" calls onClose', () => {
    const onSubmit = jest.fn();
    const onClose = jest.fn();
    render(<ConfirmDialog visible title="حذف نشانی" description="مطمئن هستید؟" onSubmit={onSubmit} onClose={onClose} />);
    expect(screen.getByText('مطمئن هستید؟')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'بله' }));
    // Passes only for a call with no arguments at all, so handing onSubmit straight to the button,
    // press event included, would fail.
    expect(onSubmit).toHaveBeenCalledWith();
    fireEvent.press(screen.getByRole('button', { name: 'خیر' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the backdrop and the back button call onClose; the dialog never hides itself', () => {
    const onClose = jest.fn();
    render(<ConfirmDialog visible title="حذف" onSubmit={jest.fn()} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    // Stands for the hardware back button, which React Native reports through the modal's
    // onRequestClose.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });

  // Blank is judged after trimming, so three spaces count as empty. Only the number of messages is
  // compared: two in the first row, one in the second.
  test.each([
    ['both blank', '', '', [EMPTY, EMPTY]],
    ['one filled, one only spaces', 'جابجایی', '   ', [EMPTY]],
  ])('with inputs %s it marks the blank ones only and does not submit', (_case, reason, note, messages) => {
    const onSubmit = jest.fn();
    render(<ConfirmDialog visible title="لغو" inputs={inputs} onSubmit={onSubmit} onClose={jest.fn()} />);
    fireEvent.changeText(screen.getByLabelText('علت'), reason);
    fireEvent.changeText(screen.getByLabelText('توضیح'), note);
    fireEvent.press(screen.getByRole('button', { name: 'بله' }));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getAllByText(EMPTY)).toHaveLength(messages.length);
  });

  test('typing clears a field\'s message; filled inputs submit the form state as typed', () => {
    const onSubmit = jest.fn();
    render(<ConfirmDialog visible title="لغو" inputs={inputs} onSubmit={onSubmit} onClose={jest.fn()} submitTitle="ثبت" />);
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    expect(screen.getAllByText(EMPTY)).toHaveLength(2);
    // A change clears the message of the field with that name and leaves the other alone, so two
    // messages become one.
    fireEvent.changeText(screen.getByLabelText('علت'), ' جابجایی ');
    expect(screen.getAllByText(EMPTY)).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('توضیح'), 'x');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    // Trimming serves the blank check only: the spaces around the first value are still there on
    // submit.
    expect(onSubmit).toHaveBeenCalledWith([
      { name: 'reason', value: ' جابجایی ', errorMessage: '', hintMessage: '' },
      { name: 'note', value: 'x', errorMessage: '', hintMessage: '' },
    ]);
  });

  test('its form state is built once: typed values survive hiding and showing, later inputs are not picked up', () => {
    const props = { title: 'لغو', onSubmit: jest.fn(), onClose: jest.fn() };
    const { rerender } = render(<ConfirmDialog visible inputs={inputs} {...props} />);
    fireEvent.changeText(screen.getByLabelText('علت'), 'جابجایی');
    // Hiding only changes the visible prop; the component stays mounted, and its state with it.
    rerender(<ConfirmDialog visible={false} inputs={inputs} {...props} />);
    rerender(<ConfirmDialog visible inputs={inputs} {...props} />);
    expect(screen.getByLabelText('علت').props.value).toBe('جابجایی');

    // Mounted without inputs, the dialog holds a null form state for good. When inputs arrive
    // later it draws neither the form nor the description, so the field is not found.
    const late = render(<ConfirmDialog visible {...props} description="شرح" />);
    late.rerender(<ConfirmDialog visible {...props} inputs={inputs} />);
    expect(late.queryByLabelText('علت')).toBeNull();
  });

  test('the submit button shows progress while loadingSubmit', () => {
    render(<ConfirmDialog visible title="حذف" onSubmit={jest.fn()} onClose={jest.fn()} loadingSubmit />);
    // The button is still found by its accessible name although the spinner has replaced the
    // visible title.
    expect(screen.getByRole('button', { name: 'بله' })).toBeBusy();
    expect(screen.queryByText('بله')).toBeNull();
  });
});

describe('SuccessDialog', () => {
  test('the close button, the backdrop and the back button all call onSubmit', () => {
    const onSubmit = jest.fn();
    render(<SuccessDialog visible title="با موفقیت ثبت شد" onSubmit={onSubmit} />);
    expect(screen.getByText('با موفقیت ثبت شد')).toBeTruthy();
    // The literal pins the palette's green, which SuccessDialog passes to the icon; changing that
    // palette entry fails here.
    expect(screen.UNSAFE_getByProps({ name: 'check-circle' }).props.color).toBe('#17B1AB');
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // One call for each way out: NoticeDialog gives the same handler to its button and to the
    // dialog's onDismiss.
    expect(onSubmit).toHaveBeenCalledTimes(3);
  });
});
