import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../ui/palette';

/** The account screens' first-load spinner, centred in the box its caller sizes. */
export function LoadingSpinner({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.centre, style]} accessible accessibilityRole="progressbar" accessibilityLabel="در حال بارگذاری">
      <ActivityIndicator size={50} color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
