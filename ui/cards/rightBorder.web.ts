import type { ViewStyle } from 'react-native';

/** A border on the physical right: the web resolves start and end left to right, so name the side. */
export function rightBorder(width: number, color: string): ViewStyle {
  return { borderRightWidth: width, borderRightColor: color };
}
