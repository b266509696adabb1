import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../../ui/palette';

const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const };

/** A red badge with a clip at its top and a line near its foot, holding a white winged emblem. */
export function IdBadgeIcon() {
  return (
    <Svg width={19} height={26} viewBox="0 0 19 26" {...hidden}>
      <Rect x={0.5} y={3} width={18} height={22.5} rx={2.5} fill={colors.primary} />
      <Rect x={6} y={0.5} width={7} height={4.5} rx={1.5} fill={colors.primary} stroke={colors.white} strokeWidth={1} />
      <Path d="M9.5 8.5 L12 11 L9.5 15.5 L7 11 Z" fill={colors.white} />
      <Path d="M7 11 C5 10 3.5 10.5 2.8 12 C4.5 12 6 12.6 7.6 13.6 Z" fill={colors.white} />
      <Path d="M12 11 C14 10 15.5 10.5 16.2 12 C14.5 12 13 12.6 11.4 13.6 Z" fill={colors.white} />
      <Rect x={4} y={20.5} width={11} height={1.6} rx={0.8} fill={colors.white} />
    </Svg>
  );
}

/** A red map pin with a small house inside its head. */
export function LocationPinIcon() {
  return (
    <Svg width={19} height={23} viewBox="0 0 19 23" {...hidden}>
      <Path d="M9.5 0.5 C4.5 0.5 0.5 4.4 0.5 9.3 C0.5 15.5 9.5 22.5 9.5 22.5 C9.5 22.5 18.5 15.5 18.5 9.3 C18.5 4.4 14.5 0.5 9.5 0.5 Z" fill={colors.primary} />
      <Circle cx={9.5} cy={9.2} r={6} fill={colors.white} />
      <Path d="M6.3 9.2 L9.5 6.3 L12.7 9.2 L12.7 12.4 L6.3 12.4 Z" fill={colors.primary} />
      <Rect x={8.6} y={10.2} width={1.8} height={2.2} fill={colors.white} />
    </Svg>
  );
}
