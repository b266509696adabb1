import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// Lays its subtree out left to right whatever the app's direction: headers and the tab bar
// name their slots by the physical side.
export function LeftToRight({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.ltr, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
});
