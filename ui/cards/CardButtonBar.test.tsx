/*
 * Renders the bar with one and with three entries and checks that the widths share 100% equally
 * and that each button runs its own handler.
 */
import type { DimensionValue } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CardButtonBar } from './CardButtonBar';

test.each([
  { name: 'one entry fills the bar', names: ['ویرایش آدرس'], width: '100%' },
  { name: 'three entries share it equally', names: ['الف', 'ب', 'ج'], width: `${100 / 3}%` },
])('$name, and each tap calls its own entry', ({ names, width }) => {
  const presses: string[] = [];
  render(<CardButtonBar data={names.map((name) => ({ name, onPress: () => presses.push(name) }))} />);
  // Pressing in reverse order shows that the recorded names follow the button pressed, not the
  // order of the data.
  for (const name of [...names].reverse()) fireEvent.press(screen.getByRole('button', { name }));
  expect(presses).toEqual([...names].reverse());
  for (const name of names) expect(screen.getByRole('button', { name })).toHaveStyle({ width: width as DimensionValue });
});
