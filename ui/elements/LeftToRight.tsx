import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface LeftToRightProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A subtree laid out left to right inside the right-to-left app, for controls that must not be mirrored. */
export function LeftToRight({ style, children }: LeftToRightProps) {
  return <View style={[styles.ltr, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
});
