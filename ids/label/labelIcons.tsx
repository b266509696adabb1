/*
 * Draws the label's pictures as small SVGs, coloured from the shared palette. Each spreads the
 * hidden props on its root so that screen readers pass over it. The two globes share one drawing
 * that scales with the size it is given; the other icons use fixed coordinates matched to their
 * own view box.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import { colors } from '../../ui/palette';

// The label's small pictures; they draw nothing a reader needs, so they stay out of the accessibility tree.
const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const };

export function LabelInstagramIcon() {
  return (
    <Svg width={15} height={15} viewBox="0 0 15 15" {...hidden}>
      <Rect x={1} y={1} width={13} height={13} rx={4} stroke={colors.primary} strokeWidth={1.4} fill="none" />
      <Circle cx={7.5} cy={7.5} r={3} stroke={colors.primary} strokeWidth={1.4} fill="none" />
      <Circle cx={11.2} cy={3.8} r={0.9} fill={colors.primary} />
    </Svg>
  );
}

/**
 * The inner dot is painted white over the pin rather than cut out of it, so it stays white on any
 * background.
 */
export function LabelPinIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" {...hidden}>
      <Path d="M7 13.5C3.2 9.3 2 7.2 2 5.2 2 2.6 4.2 0.5 7 0.5s5 2.1 5 4.7c0 2-1.2 4.1-5 8.3z" fill={colors.primary} />
      <Circle cx={7} cy={5.2} r={1.9} fill={colors.white} />
    </Svg>
  );
}

export function LabelEmailIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" {...hidden}>
      <Path d="M1 6.5 8 1.5l7 5V15H1z" stroke={colors.primary} strokeWidth={1.2} fill="none" strokeLinejoin="round" />
      <Path d="M1 6.5 8 11l7-4.5" stroke={colors.primary} strokeWidth={1.2} fill="none" strokeLinejoin="round" />
      <Circle cx={8} cy={6.3} r={1.5} stroke={colors.primary} strokeWidth={0.9} fill="none" />
      <Path d="M9.5 6.3v0.8c0 0.6 0.9 0.6 0.9 0v-0.8a2.4 2.4 0 1 0-1 1.9" stroke={colors.primary} strokeWidth={0.8} fill="none" />
    </Svg>
  );
}

/**
 * The head ends at y 7.1 and the shoulders start at 8, which keeps a thin gap between them.
 */
export function LabelPersonIcon() {
  return (
    <Svg width={13} height={14} viewBox="0 0 13 14" {...hidden}>
      <Circle cx={6.5} cy={3.8} r={3.3} fill={colors.primary} />
      <Path d="M0.5 14c0-3.6 2.7-6 6-6s6 2.4 6 6z" fill={colors.primary} />
    </Svg>
  );
}

function Globe({ size, color }: { size: { width: number; height: number }; color: string }) {
  const cx = size.width / 2;
  const cy = size.height / 2;
  // The shorter side sets the radius: 13 by 14 gives 6.5 - 0.8 = 5.7. The 0.8 margin exceeds half
  // the 1.1 stroke, so the ring is not clipped. The upper and lower lines sit half a radius from
  // the centre, where the circle is about 0.87 of the radius wide on each side; 0.85 ends them
  // just inside it.
  const r = Math.min(cx, cy) - 0.8;
  return (
    <Svg width={size.width} height={size.height} viewBox={`0 0 ${size.width} ${size.height}`} {...hidden}>
      <Circle cx={cx} cy={cy} r={r} stroke={color} strokeWidth={1.1} fill="none" />
      <Ellipse cx={cx} cy={cy} rx={r * 0.45} ry={r} stroke={color} strokeWidth={1} fill="none" />
      <Path d={`M${cx - r} ${cy}h${2 * r}M${cx - r * 0.85} ${cy - r * 0.5}h${1.7 * r}M${cx - r * 0.85} ${cy + r * 0.5}h${1.7 * r}`} stroke={color} strokeWidth={0.8} />
    </Svg>
  );
}

export function LabelWebsiteIcon() {
  return <Globe size={{ width: 16, height: 16 }} color={colors.primary} />;
}

export function LabelFooterGlobeIcon() {
  return <Globe size={{ width: 13, height: 14 }} color={colors.white} />;
}
