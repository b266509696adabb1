/*
 * Tests the status card at two levels: the colour lookup directly, and the rendered card by its
 * texts, roles and styles. The tests share one base set of props and add buttons or the detail
 * block on top.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '../palette';
import { StatusCard, statusColor, type StatusCardProps } from './StatusCard';

// icon fonts count as loaded, so icons draw at once
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Id 1 appears twice with different colours, so the lookup shows that the first match wins: green,
 * not danger.
 */
const headerConfig = [
  { id: 1, color: 'green' as const },
  { id: 'paid', color: 'blue' as const },
  { id: 1, color: 'danger' as const },
];

/**
 * The first item has no width and should get the 50% default; the second sets its own 100%.
 */
const base: StatusCardProps = {
  header: 'فاکتور',
  currentStatus: 'paid',
  headerConfig,
  detailheader: { title: 'مبلغ', value: '120,000 ریال' },
  items: [
    { title: 'تاریخ', value: '1402/1/1' },
    { title: 'شماره', value: 42, width: '100%' },
  ],
};

/** The grid cell that holds a text. */
function cellOf(text: string): ReactTestInstance | null {
  let node = screen.getByText(text).parent;
  // Host elements have a string as their type, components a function or object. Climbing to the
  // first string type above the text passes the component wrappers and stops at the View whose
  // style is checked.
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}

describe('StatusCard', () => {
  test.each([
    ['the first entry with the same id', 1, 'green'],
    ['a text id', 'paid', 'blue'],
    ['yellow for a number written as text', '1', 'yellow'],
    ['yellow when nothing matches', 7, 'yellow'],
  ])('the band takes %s', (_case, status, key) => {
    expect(statusColor(headerConfig, status)).toBe(key);
  });

  test('draws the band, the detail line and the items in their widths', () => {
    render(<StatusCard {...base} />);
    expect(screen.getByText('فاکتور')).toHaveStyle({ color: colors.white });
    expect(screen.getByText('120,000 ریال')).toHaveStyle({ color: colors.blue, fontFamily: 'IRANYekanMobileBold' });
    expect(cellOf('42')).toHaveStyle({ width: '100%' });
    expect(cellOf('1402/1/1')).toHaveStyle({ width: '50%' });
  });

  test('three buttons each take a third, only the first two carry a separator, and each shows its spinner or title', () => {
    const onPress = jest.fn();
    render(
      <StatusCard
        {...base}
        multiButtons={[
          { title: 'پرداخت', color: 'green', onPress },
          { title: 'حذف', color: 'danger', loading: true },
          { title: 'چاپ', color: 'blue' },
        ]}
      />,
    );
    // The busy button is found too, since its accessibility label stays when the title gives way
    // to a spinner.
    const buttons = ['پرداخت', 'حذف', 'چاپ'].map((name) => screen.getByRole('button', { name }));
    buttons.forEach((button) => expect(button).toHaveStyle({ width: `${100 / 3}%`, borderTopWidth: 1 }));
    expect(buttons[0]).toHaveStyle({ borderStartWidth: 1 });
    expect(buttons[1]).toHaveStyle({ borderStartWidth: 1 });
    // The last button has no neighbour after it, so it carries no separator.
    expect(buttons[2]).not.toHaveStyle({ borderStartWidth: 1 });
    expect(screen.queryByText('حذف')).toBeNull();
    expect(screen.getByText('پرداخت')).toHaveStyle({ color: colors.green });
    fireEvent.press(buttons[0]);
    expect(onPress).toHaveBeenCalled();
  });

  test('the details button calls onSubmit; the more-details block opens to its items', () => {
    const onSubmit = jest.fn();
    render(<StatusCard {...base} haveButton onSubmit={onSubmit} haveDetail detailItems={[{ title: 'کد رهگیری', value: 'A1' }]} />);
    fireEvent.press(screen.getByRole('button', { name: 'مشاهده جزئیات' }));
    expect(onSubmit).toHaveBeenCalled();
    // The block starts closed, and its items cannot be found until its title is pressed.
    expect(screen.queryByText('A1')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'جزئیات بیشتر' }));
    expect(screen.getByText('A1')).toBeTruthy();
  });
});
