/*
 * Renders each toast look twice, first hidden and then visible, and checks that both the screen
 * reader state and the focus follow isVisible.
 */
import { render, screen } from '@testing-library/react-native';
import type { ToastConfigParams } from 'react-native-toast-message';
import { toastConfig } from './toastConfig';

const params = (isVisible: boolean) =>
  ({ isVisible, text1: 'کد رهگیری کپی شد.', text2: '', type: 'success', position: 'top', show: jest.fn(), hide: jest.fn(), onPress: jest.fn(), props: {} }) as unknown as ToastConfigParams<unknown>;

describe('the toast looks', () => {
  it.each(['success', 'error', 'info'] as const)('%s: while it waits above the screen it is neither read nor focused', (kind) => {
    const look = toastConfig[kind]!;
    const { rerender } = render(<>{look(params(false))}</>);
    // A function rather than a stored element, so the second use looks up the tree as it stands
    // after the rerender.
    const announced = () => screen.UNSAFE_getByProps({ accessibilityRole: 'alert' });
    expect(announced().props['aria-hidden']).toBe(true);
    // The hidden wrapper takes its children out of ordinary queries, hence the option; the visible
    // pass below finds the same container without it.
    expect(screen.getByTestId('toastTouchableContainer', { includeHiddenElements: true }).props.focusable).toBe(false);

    rerender(<>{look(params(true))}</>);
    expect(announced().props['aria-hidden']).toBe(false);
    expect(screen.getByTestId('toastTouchableContainer').props.focusable).toBe(true);
    expect(screen.getByText('کد رهگیری کپی شد.')).toBeTruthy();
  });
});
