/*
 * Draws one pressable menu row for the account screens; it holds no state and leaves the action to
 * its caller.
 */
import { Pressable, StyleSheet } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { AppText } from '../ui/AppText';
import { boxShadow, colors } from '../ui/palette';

export interface MenuEntryRowProps {
  /**
   * Serves as both the visible text and the accessibility label, so tests and screen readers find
   * the row by it.
   */
  title: string;
  onClick: () => void;
}

/** A white row that opens a page: its title at the right, a chevron at the left. */
export function MenuEntryRow({ title, onClick }: MenuEntryRowProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onClick} style={[styles.row, boxShadow]}>
      <AppText text={title} fontWeight="bold" fontSize={18} style={styles.title} />
      <MaterialIcons name="chevron-left" size={30} color={colors.primary} />
    </Pressable>
  );
}

/**
 * The title's flex of 1 takes the spare width and pushes the chevron to the far edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    margin: 10,
    padding: 20,
  },
  title: { flex: 1 },
});
