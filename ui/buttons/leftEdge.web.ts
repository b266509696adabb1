import type { ViewStyle } from 'react-native';

/** A distance from the physical left edge: the web keeps left as left. */
export function leftEdge(distance: number): ViewStyle {
  return { left: distance };
}
