import { ActivityIndicator, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../AppText';
import { colors, type PaletteKey } from '../palette';
import { MIN_TARGET } from './hitArea';
import { useSingleFlight } from './useSingleFlight';

export interface OutlineButtonProps {
  title: string;
  /** a press handler that returns a promise holds the button until it settles */
  onPress?: () => unknown;
  /** palette key of the border, text and spinner */
  color?: PaletteKey;
  disabled?: boolean;
  /** shows progress; unlike `disabled` it does not block presses */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function OutlineButton({ title, onPress, color = 'primary', disabled = false, loading = false, style }: OutlineButtonProps) {
  const tint: PaletteKey = disabled ? 'light' : color;
  const press = useSingleFlight(onPress);
  // a button drawn lower than 44 (the permission buttons are 30) still answers over 44
  const height = StyleSheet.flatten(style)?.height;
  const extra = typeof height === 'number' && height < MIN_TARGET ? Math.ceil((MIN_TARGET - height) / 2) : 0;
  return (
    <TouchableOpacity
      hitSlop={extra ? { top: extra, bottom: extra } : undefined}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={disabled}
      aria-busy={loading}
      disabled={disabled}
      onPress={press}
      style={[styles.box, { borderColor: colors[color] }, style, disabled && styles.disabled]}
    >
      {loading ? (
        <ActivityIndicator size={24} color={colors[tint]} />
      ) : (
        <AppText text={title} fontWeight="bold" color={tint} textAlign="center" />
      )}
      {/* the browser knows no hit slop: a see-through strip over and under the box takes the touch */}
      {/* placed from inside the border, so the border is added to the reach */}
      {extra ? <View pointerEvents="auto" style={[styles.reach, { top: -extra - BORDER, bottom: -extra - BORDER }]} /> : null}
    </TouchableOpacity>
  );
}

const BORDER = 2;

const styles = StyleSheet.create({
  box: {
    height: 44,
    // full width less the margins
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 10,
    borderRadius: 25,
    borderWidth: BORDER,
  },
  disabled: { borderColor: colors.light },
  reach: { position: 'absolute', left: 0, right: 0 },
});
