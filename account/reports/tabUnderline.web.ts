import type { ViewStyle } from 'react-native';

/** Offset of the underline from the side the first tab stands on: the web resolves start as left, so name the side. */
export function underlineOffset(offset: number): ViewStyle {
  return { right: offset };
}
