/*
 * Lays a half-transparent black sheet with a spinner over its parent for as long as the store's
 * fetching flag is set.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../core/store/hooks';
import { getDataFetching } from '../../core/store/tmp';
import { colors } from '../../ui/palette';

// Covers the whole screen while any request raises the global fetching flag.
export function LoadingOverlay() {
  const fetching = useAppSelector(getDataFetching);
  // Returning null unmounts the sheet, so it stops catching touches as soon as the flag drops.
  if (!fetching) return null;
  return (
    <View style={styles.overlay} testID="loading-overlay">
      <ActivityIndicator size={90} color={colors.primary} accessibilityLabel="در حال بارگذاری" />
    </View>
  );
}

/**
 * The absolute box is sized by its parent, so the parent has to fill the screen.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
    // on the spinner too
    opacity: 0.5,
  },
});
