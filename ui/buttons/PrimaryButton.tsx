import { ActivityIndicator, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../AppText';
import { colors, type PaletteKey } from '../palette';
import { useSingleFlight } from './useSingleFlight';

export interface PrimaryButtonProps {
  title: string;
  /** a press handler that returns a promise holds the button until it settles */
  onPress?: () => unknown;
  disabled?: boolean;
  loading?: boolean;
  /** palette key of the title */
  textColor?: PaletteKey;
  /** a colour value (not a key) for the spinner */
  loadingColor?: string;
  style?: StyleProp<ViewStyle>;
}

export function PrimaryButton({
  title,
  onPress,
  disabled = false,
  loading = false,
  textColor = 'white',
  loadingColor = colors.white,
  style,
}: PrimaryButtonProps) {
  const blocked = disabled || loading;
  const press = useSingleFlight(onPress);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={blocked}
      aria-busy={loading}
      disabled={blocked}
      onPress={press}
      // the caller's style comes last: it may even replace the disabled fill
      style={[styles.box, disabled && styles.disabled, style]}
    >
      {loading ? (
        <ActivityIndicator size={30} color={loadingColor} />
      ) : (
        <AppText text={title} fontWeight="bold" color={textColor} textAlign="center" />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 48,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 25,
    backgroundColor: colors.primary,
  },
  disabled: { backgroundColor: colors.light },
});
