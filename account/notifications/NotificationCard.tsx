/*
 * Shows one notification as a card of four caption and value rows: date, time, title and content,
 * each drawn as the record holds it.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../ui/AppText';
import { CardContainer } from '../../ui/elements/CardContainer';
import type { NotificationRecord } from './notificationsApi';

/**
 * The captions passed in end with a blank, which separates them from the value beside them.
 */
function Line({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.line}>
      <AppText text={caption} fontWeight="bold" />
      <AppText text={value} fontWeight="bold" style={styles.value} />
    </View>
  );
}

export function NotificationCard({ item }: { item: NotificationRecord }) {
  return (
    <CardContainer style={styles.card}>
      <Line caption="تاریخ: " value={item.solarCreatedDate} />
      <Line caption="زمان: " value={item.time} />
      <Line caption="عنوان: " value={item.title} />
      <Line caption="محتوا: " value={item.content} />
    </CardContainer>
  );
}

/**
 * The percentage limits keep long content within the card: a row takes at most 90% of its parent's
 * width, and the value at most 80% of the row.
 */
const styles = StyleSheet.create({
  card: { marginVertical: 20, marginHorizontal: 5 },
  line: { flexDirection: 'row', paddingVertical: 4, maxWidth: '90%' },
  value: { maxWidth: '80%' },
});
