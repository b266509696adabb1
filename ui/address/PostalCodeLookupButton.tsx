/*
 * Draws a small green text button that keeps no state and passes each press straight to its
 * caller.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { AppText } from '../AppText';
import { TouchReach } from '../buttons/TouchReach';
import { slopToReach } from '../buttons/hitArea';

/**
 * The width gets (44 - 36) / 2 = 4 per side, the height 10.5 rounded up to 11.
 */
const REACH_36_23 = slopToReach(36, 23);

export interface PostalCodeLookupButtonProps {
  onPress: () => void;
}

// The end control of the postal-code field: looks the code up.
export function PostalCodeLookupButton({ onPress }: PostalCodeLookupButtonProps) {
  // hitSlop and TouchReach share one slop, so phones and web answer over the same area.
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="ثبت" onPress={onPress} style={styles.button} hitSlop={REACH_36_23}>
      <AppText text="ثبت" fontWeight="bold" fontSize={15} color="green" />
      <TouchReach slop={REACH_36_23} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 6, justifyContent: 'center' },
});
