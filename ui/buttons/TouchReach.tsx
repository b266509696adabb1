import type { Insets } from 'react-native';

// Phones honour the pressable's own hitSlop: nothing more to draw.
export function TouchReach(_: { slop: Insets }) {
  return null;
}
