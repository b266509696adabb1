/*
 * Wraps its children in a padded, shadowed view that callers can restyle.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { boxShadow, colors } from '../palette';

export interface CardContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The white rounded card most screens put their boxes in. */
export function CardContainer({ children, style }: CardContainerProps) {
  // Later styles win, so a caller's margin of 0 replaces the default 10, and a caller can override
  // the shadow too.
  return <View style={[styles.card, boxShadow, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, padding: 10, margin: 10, borderRadius: 8 },
});
