import type { ViewStyle } from 'react-native';

/** Offset of the underline from the side the first tab stands on: the start of the phone's right-to-left layout. */
export function underlineOffset(offset: number): ViewStyle {
  return { start: offset };
}
