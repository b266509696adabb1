/*
 * Draws one tracking event as a card: a circled number beside the date and the lines that
 * `trackLines` cuts from the description. An event without a description shows its date line
 * alone.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { boxShadow, colors } from '../ui/palette';
import type { TrackEvent } from './parcelRecord';
import { trackLines } from './trackText';

export interface TrackingEventRowProps {
  data: TrackEvent;
  /**
   * Printed as given, not counted from 0. `numberedEvents` supplies numbers of this kind: 3, 2, 1
   * from the top for three events.
   */
  index: number;
}

export function TrackingEventRow({ data, index }: TrackingEventRowProps) {
  // Label, colon and value are nested in one `Text`, so they flow and wrap as a single paragraph.
  return (
    <View style={[styles.card, boxShadow]}>
      {/* a row runs right to left: the number first */}
      <View style={styles.number}>
        <AppText text={index} fontWeight="bold" fontSize={14} color="green" textAlign="center" />
      </View>
      <View style={styles.column}>
        <AppText text={`ساعت و تاریخ : ${data.tfdate}`} fontWeight="bold" fontSize={16} />
        {trackLines(data.describe).map((line, i) => (
          <Text key={i} style={styles.line}>
            <AppText text={line.label} />
            <AppText text=" : " fontWeight="bold" />
            <AppText text={line.value} />
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * A radius of 12.5 is half of 25, which makes the number's box a circle.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: colors.white, borderRadius: 8, margin: 10, padding: 10, gap: 10, alignItems: 'flex-start' },
  number: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 1,
    borderColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, gap: 4 },
  line: { writingDirection: 'rtl', textAlign: 'right' },
});
