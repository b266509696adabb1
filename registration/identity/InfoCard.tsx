/*
 * Wraps its children in a shadowed, centred card at 90% of the parent's width; the card's gap
 * spaces the children, so they need no margins of their own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { boxShadow, colors } from '../../ui/palette';

// The gray box guidance texts stand in.
export function InfoCard({ children }: { children?: ReactNode }) {
  return <View style={[styles.card, boxShadow]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: { width: '90%', alignSelf: 'center', backgroundColor: colors.gray, borderRadius: 8, padding: 12, marginVertical: 10, gap: 4 },
});
