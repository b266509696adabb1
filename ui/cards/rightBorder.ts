import type { ViewStyle } from 'react-native';

/** A border on the physical right: the start side of the phone's right-to-left layout. */
export function rightBorder(width: number, color: string): ViewStyle {
  return { borderStartWidth: width, borderStartColor: color };
}
