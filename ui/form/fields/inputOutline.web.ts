import type { TextStyle, ViewStyle } from 'react-native';
import { colors } from '../../palette';

// The browser's own ring would hug the bare input inside the box; the box is ringed instead.
export const noFocusOutline = { outlineStyle: 'none' } as unknown as TextStyle;

// A shadow alone is too faint to show where the keyboard types: a focused box is ringed.
export const focusRing = {
  outlineStyle: 'solid',
  outlineWidth: 2,
  outlineColor: colors.blue,
  outlineOffset: 1,
} as unknown as ViewStyle;
