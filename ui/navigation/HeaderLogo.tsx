/*
 * Draws the logo as a white envelope on a filled circle, exposed to screen readers as one labelled
 * image.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../palette';

// The app's logo (app/assets/img/dorvik.svg), drawn as a vector so that it renders on every platform.
export function HeaderLogo({ size = 36 }: { size?: number }) {
  // The shapes use a 120-unit grid, so `size` only scales them: at 36 each unit is 0.3 and the
  // circle's radius of 56 becomes 16.8.
  return (
    <View style={styles.box} accessibilityRole="image" accessibilityLabel="دورویک">
      <Svg width={size} height={size} viewBox="0 0 120 120">
        <Circle cx={60} cy={60} r={56} fill={colors.primary} />
        <Rect x={31} y={41} width={58} height={38} rx={4} fill={colors.white} />
        <Path d="M31 43 L60 64 L89 43" fill="none" stroke={colors.primary} strokeWidth={4} strokeLinejoin="round" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 12 },
});
