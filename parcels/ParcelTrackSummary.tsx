/*
 * Renders a parcel's facts in a panel that opens from the bottom, with the tracking code as its
 * header. The record is first flattened into title, value and sub-value lines, which are then
 * drawn in order inside a scroll view. Whether the panel is open lives here, not in the panel: the
 * header press and the panel's own show and close requests all change the same state.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { AppText } from '../ui/AppText';
import { CollapsiblePanel } from '../ui/panels/CollapsiblePanel';
import { boxShadow, colors } from '../ui/palette';
import type { ParcelRecord } from './parcelRecord';
import { dorvikLine, orDash } from './parcelTexts';

export interface ParcelTrackSummaryProps {
  data: ParcelRecord;
}

/**
 * Unlike the card's facts, the value must already be a string here, so any dash or unit is added
 * while the lines are built.
 */
interface SummaryLine {
  title: string;
  value: string;
  sub?: string;
}

/**
 * The order of the array is the order on screen, and titles serve as React keys, so they must stay
 * distinct. Only the two phone numbers go through `orDash`; an empty city or name is drawn as it
 * is. The sub-value is tested for truthiness when drawn, so an empty state name adds no text
 * beside its city.
 */
function summaryLines(p: ParcelRecord): SummaryLine[] {
  return [
    { title: 'نام فرستنده : ', value: p.senderName, sub: dorvikLine(p.senderDorvik) },
    { title: 'نام گیرنده :', value: p.receiverName, sub: dorvikLine(p.receiverDorvik) },
    { title: 'تاریخ ارسال :', value: p.solarSendDate },
    { title: 'شهر فرستنده :', value: p.senderCity, sub: p.senderState },
    { title: 'شهر گیرنده :', value: p.receiverCity, sub: p.receiverState },
    { title: 'نوع ارسال :', value: p.typePersian },
    { title: 'شماره تماس فرستنده :', value: orDash(p.senderPhone) },
    { title: 'شماره تماس گیرنده :', value: orDash(p.receiverPhone) },
    { title: 'وزن :', value: `${p.weight} گرم ` },
  ];
}

/** The parcel's facts in a panel at the foot of the tracking screen. */
export function ParcelTrackSummary({ data }: ParcelTrackSummaryProps) {
  // Starts closed, leaving just the header visible. The panel's callbacks set a definite value, so
  // a repeated request does no harm, while the header press toggles from the latest value.
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.panel, boxShadow]}>
      <CollapsiblePanel
        position="bottom"
        maxHeight={200}
        visible={open}
        onRequestShow={() => setOpen(true)}
        onRequestClose={() => setOpen(false)}
        backgroundColor="transparent"
        renderHeader={() => (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`کد رهگیری ${data.trackingCode}`}
            aria-expanded={open}
            onPress={() => setOpen((o) => !o)}
            style={styles.header}
          >
            <MaterialCommunityIcons name="chevron-up" size={18} color={colors.black} />
            <Text style={styles.code}>
              <AppText text="کد رهگیری :  " fontSize={18} />
              <AppText text={data.trackingCode} fontSize={18} color="blue" />
            </Text>
          </TouchableOpacity>
        )}
      >
        <ScrollView style={styles.body} contentContainerStyle={styles.lines}>
          {summaryLines(data).map((line) => (
            <View key={line.title} style={styles.line}>
              {/* a row runs right to left: title, value, sub-value */}
              <AppText text={line.title} fontWeight="bold" fontSize={16} />
              <AppText text={line.value} fontWeight="bold" fontSize={14} color="green" />
              {line.sub ? <AppText text={line.sub} fontSize={12} /> : null}
            </View>
          ))}
        </ScrollView>
      </CollapsiblePanel>
    </View>
  );
}

/**
 * The rounded top corners need the hidden overflow, or the content would paint over them. Lines
 * may wrap, so a long name pushes its sub-value onto a new row instead of squeezing it.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.gray, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  header: { alignItems: 'center', paddingVertical: 6 },
  code: { writingDirection: 'rtl', textAlign: 'center' },
  body: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.light },
  lines: { padding: 10, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
});
