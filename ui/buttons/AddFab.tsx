/*
 * Draws a round add button, placed absolutely 20 from the bottom and 20 from the left. The left
 * distance comes from leftEdge, which has separate phone and web versions because the two lay out
 * sides differently.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { boxShadow, colors } from '../palette';
import { leftEdge } from './leftEdge';

export interface AddFabProps {
  onPress: () => void;
  /** read aloud for the button */
  accessibilityLabel?: string;
}

/** The round green "add" button floating over a screen's bottom left corner. */
export function AddFab({ onPress, accessibilityLabel = 'افزودن' }: AddFabProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.fab, boxShadow, leftEdge(20)]}
    >
      <MaterialCommunityIcons name="plus" size={24} color={colors.white} />
    </TouchableOpacity>
  );
}

/**
 * The radius is half of 55, which makes the square a circle; change the three together. The
 * offsets count from the parent's edges.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    bottom: 20,
    width: 55,
    height: 55,
    borderRadius: 27.5,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
