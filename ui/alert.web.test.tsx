/*
 * Drives the web alert through its rendered host: alerts are raised, buttons and backdrop pressed,
 * and the visible text checked after each step. The queue is module state shared by both tests, so
 * each test closes what it opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost, showAlert as showWebAlert } from './alert.web';

describe('the web alert', () => {
  test('shows one alert at a time; a button closes it, then calls its handler, then the next one shows', () => {
    const openSettings = jest.fn();
    render(<AlertHost />);
    // Both alerts are raised in one act, so the second has to wait behind the first.
    act(() => {
      showWebAlert('دسترسی', 'اجازه دسترسی به دوربین لازم است', [{ text: 'انصراف', style: 'cancel' }, { text: 'تنظیمات', onPress: openSettings }]);
      showWebAlert('خروج');
    });
    expect(screen.getByText('اجازه دسترسی به دوربین لازم است')).toBeTruthy();
    expect(screen.queryByText('خروج')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'تنظیمات' }));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('دسترسی')).toBeNull();
    expect(screen.getByText('خروج')).toBeTruthy();

    // The second alert was raised without buttons, so it carries the default one.
    fireEvent.press(screen.getByRole('button', { name: 'باشه' }));
    expect(screen.queryByText('خروج')).toBeNull();
  });

  test('the backdrop dismisses only a cancelable alert', () => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
    act(() => showWebAlert('نسخه جدید', undefined, [{ text: 'خروج' }]));
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(screen.getByText('نسخه جدید')).toBeTruthy();
    // Empties the queue; otherwise the next alert would wait behind this one and not be drawn.
    fireEvent.press(screen.getByRole('button', { name: 'خروج' }));

    act(() => showWebAlert('پیام', 'متن', undefined, { cancelable: true, onDismiss }));
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('پیام')).toBeNull();
  });
});
