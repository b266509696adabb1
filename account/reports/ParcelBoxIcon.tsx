/*
 * Draws a decorative SVG, hidden from screen readers on both platforms, so the control around it
 * has to carry the name.
 */
import Svg, { Path, Polygon } from 'react-native-svg';

/** An open cardboard box in yellow tones with grey flaps. */
export function ParcelBoxIcon({ size = 62 }: { size?: number }) {
  // Shapes use fixed 62-unit coordinates and scale with `size`; later ones paint over earlier
  // ones, so the flaps must follow the faces.
  return (
    <Svg width={size} height={size} viewBox="0 0 62 62" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Polygon points="31,24 6,16 6,46 31,56" fill="#F6B13B" />
      <Polygon points="31,24 56,16 56,46 31,56" fill="#E09A22" />
      <Polygon points="6,16 31,8 56,16 31,24" fill="#C97F12" />
      <Path d="M6 16 L1 25 L26 33 L31 24 Z" fill="#B4B9CF" />
      <Path d="M56 16 L61 25 L36 33 L31 24 Z" fill="#9CA1B8" />
      <Path d="M31 32 L31 56" stroke="#C97F12" strokeWidth={1} />
    </Svg>
  );
}
