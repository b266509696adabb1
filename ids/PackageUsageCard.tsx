/*
 * Draws one item of a package as a card with a circular gauge of what is left and the figures
 * below it. The share is computed once and used for the circle, the progressbar value and the
 * spoken label, so these agree. An unlimited item shows a single figure with a text in place of
 * total and remaining.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Circle } from 'react-native-progress';
import { AppText } from '../ui/AppText';
import { boxShadow, colors } from '../ui/palette';

export interface PackageUsageCardProps {
  /** uses the package grants */
  count: number;
  /**
   * What is still left, not what has been used: a full circle means an untouched item.
   */
  remaining: number;
  title: string;
  style?: StyleProp<ViewStyle>;
}

/** The share left; an item that grants nothing shows an empty circle. */
export function usageProgress(count: number, remaining: number): number {
  // Written as a negated comparison so that NaN is caught along with 0 and negative counts; this
  // also keeps the division below from dividing by zero.
  if (!(count > 0)) return 0;
  // 30 left of 40 gives 0.75. The clamp turns 50 of 40 into 1 and -5 of 40 into 0, so the circle
  // gets a value between 0 and 1.
  return Math.min(Math.max(remaining / count, 0), 1);
}

// 1 of 1 is how the server writes an unlimited item
export const isUnlimited = (count: number, remaining: number) => count === 1 && remaining === 1;

function Figure({ title, value }: { title: string; value: string | number }) {
  return (
    <View style={styles.figure}>
      <AppText text={title} fontWeight="bold" color="blue" textAlign="center" />
      <AppText text={value} textAlign="center" />
    </View>
  );
}

export function PackageUsageCard({ count, remaining, title, style }: PackageUsageCardProps) {
  // An unlimited item needs no case of its own here: 1 of 1 gives 1, a full circle.
  const progress = usageProgress(count, remaining);
  return (
    <View style={[styles.card, boxShadow, style]} accessibilityLabel={title}>
      <AppText text={title} fontWeight="bold" textAlign="right" style={styles.title} />
      <View style={styles.circle} accessible accessibilityRole="progressbar" aria-valuenow={Math.round(progress * 100)} aria-valuemin={0} aria-valuemax={100} accessibilityLabel={`${title} ${Math.round(progress * 100)}%`}>
        <Circle size={100} thickness={15} borderWidth={0} color={colors.blue} unfilledColor={colors.light} progress={progress} animated={false} />
      </View>
      {isUnlimited(count, remaining) ? (
        <View style={styles.figures}>
          <Figure title="باقیمانده" value="نامحدود" />
        </View>
      ) : (
        <View style={styles.figures}>
          <Figure title="تعداد کل" value={count} />
          <Figure title="باقی مانده" value={remaining} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 10, alignItems: 'center', gap: 8 },
  title: { alignSelf: 'stretch' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  figures: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center' },
  figure: { flex: 1, alignItems: 'center' },
});
