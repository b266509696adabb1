import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface LeftToRightProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The calendar lays its rows out for a Jalali week itself; it must not be mirrored again. */
export function LeftToRight({ style, children }: LeftToRightProps) {
  return <View style={[styles.ltr, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
});
