import type { ViewStyle } from 'react-native';

/** A distance from the physical left edge: the end side of the phone's right-to-left layout. */
export function leftEdge(distance: number): ViewStyle {
  return { end: distance };
}
