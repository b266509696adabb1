/*
 * Pins down how the basic elements look and respond: text, the two buttons, the modal header and
 * the text row. Much of it concerns precedence, meaning which of the default, the palette key, the
 * disabled look and the caller's style ends up on screen. The two buttons differ on
 * purpose-sensitive points, loading and disabled styling, so a change to one should not be copied
 * to the other unchecked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppText } from './AppText';
import { OutlineButton } from './buttons/OutlineButton';
import { PrimaryButton } from './buttons/PrimaryButton';
import { ModalHeader } from './elements/ModalHeader';
import { TextRow } from './elements/TextRow';
import { colors } from './palette';

// icon fonts count as loaded, so icons draw at once
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('AppText', () => {
  // The weight selects a font family instead of being matched exactly: just "bold" and a missing
  // weight have their own rows, and 300 stands for the remaining values, which fall to the thin
  // family.
  test.each([
    ['no weight', undefined, 'IRANYekanMobile'],
    ['"bold"', 'bold', 'IRANYekanMobileBold'],
    ['any other weight', '300', 'IRANYekanMobileThin'],
  ])('with %s draws with its family', (_case, fontWeight, fontFamily) => {
    render(<AppText text="سلام" fontWeight={fontWeight} />);
    expect(screen.getByText('سلام')).toHaveStyle({ fontFamily, fontSize: 14, textAlign: 'right', color: colors.black });
  });

  // The color prop is a key into the palette, not a CSS colour, so a hex string there is ignored.
  // A raw colour has to come through style, which also overrides a valid key, as the third text
  // shows.
  test('a palette key picks the colour; an unknown key leaves the default; the caller style wins', () => {
    render(
      <>
        <AppText text="آبی" color="blue" />
        <AppText text="بی‌رنگ" color="#123456" />
        <AppText text="چپ" color="blue" style={{ textAlign: 'left', color: '#000' }} />
      </>,
    );
    expect(screen.getByText('آبی')).toHaveStyle({ color: colors.blue });
    expect(screen.getByText('بی‌رنگ')).not.toHaveStyle({ color: '#123456' });
    expect(screen.getByText('چپ')).toHaveStyle({ textAlign: 'left', color: '#000' });
  });
});

describe('buttons', () => {
  // One mock counts across all three renders: the press while loading brings it to 1, and the
  // press while disabled must leave it there.
  test('OutlineButton draws in primary by default; while loading it still takes presses, while disabled it does not', () => {
    const onPress = jest.fn();
    const { rerender } = render(<OutlineButton title="ادامه" onPress={onPress} />);
    expect(screen.getByRole('button', { name: 'ادامه' })).toHaveStyle({ borderColor: colors.primary, borderWidth: 2, height: 44 });
    expect(screen.getByText('ادامه')).toHaveStyle({ color: colors.primary, fontFamily: 'IRANYekanMobileBold' });

    rerender(<OutlineButton title="ادامه" onPress={onPress} loading />);
    // Loading removes the title from view, but the accessible name stays, so the button can still
    // be found and pressed.
    expect(screen.queryByText('ادامه')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<OutlineButton title="ادامه" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // For this button the disabled border is applied over the caller's style; a blue border from the
  // caller gives way to light.
  test('a disabled OutlineButton keeps its light border over the caller style', () => {
    render(<OutlineButton title="ادامه" disabled style={{ borderColor: colors.blue }} />);
    expect(screen.getByRole('button', { name: 'ادامه' })).toHaveStyle({ borderColor: colors.light });
    expect(screen.getByText('ادامه')).toHaveStyle({ color: colors.light });
  });

  // Unlike OutlineButton, loading blocks presses here too: of three presses only the first, on the
  // idle button, is counted.
  test('PrimaryButton blocks presses while loading or disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<PrimaryButton title="ورود" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'ورود' }));
    rerender(<PrimaryButton title="ورود" onPress={onPress} loading />);
    fireEvent.press(screen.getByRole('button', { name: 'ورود' }));
    rerender(<PrimaryButton title="ورود" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'ورود' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The precedence is the reverse of OutlineButton's: the caller's background replaces the light
  // disabled fill.
  test('a disabled PrimaryButton turns light, but a caller fill wins', () => {
    const { rerender } = render(<PrimaryButton title="ورود" disabled />);
    expect(screen.getByRole('button', { name: 'ورود' })).toHaveStyle({ backgroundColor: colors.light });
    rerender(<PrimaryButton title="ورود" disabled style={{ backgroundColor: colors.white }} />);
    expect(screen.getByRole('button', { name: 'ورود' })).toHaveStyle({ backgroundColor: colors.white });
    expect(screen.getByText('ورود')).toHaveStyle({ color: colors.white });
  });
});

describe('ModalHeader and TextRow', () => {
  test('the close cross calls onClose', () => {
    const onClose = jest.fn();
    render(<ModalHeader title="انتخاب" onClose={onClose} />);
    // The cross shows no text, so it is found by its accessible name.
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    expect(onClose).toHaveBeenCalled();
    expect(screen.getByRole('header')).toHaveTextContent('انتخاب');
  });

  test('a text row keeps its pieces in reading order, each with its own look, and can be a link', () => {
    const onPress = jest.fn();
    // A piece is either a plain string or an object with its own weight and colour. The accessible
    // name joins the pieces with single spaces, so callers add none themselves.
    render(<TextRow pieces={['حساب کاربری ندارید؟', { text: 'ثبت نام', fontWeight: 'bold', color: 'primary' }, 'کنید']} onPress={onPress} />);
    const link = screen.getByRole('link', { name: 'حساب کاربری ندارید؟ ثبت نام کنید' });
    expect(link).toHaveTextContent('حساب کاربری ندارید؟ ثبت نام کنید');
    expect(screen.getByText('ثبت نام')).toHaveStyle({ fontFamily: 'IRANYekanMobileBold', color: colors.primary });
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalled();
  });
});
