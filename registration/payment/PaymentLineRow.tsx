/*
 * Lays out one title and value pair, with a stretching dotted line that takes up whatever width
 * the two texts leave.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/palette';

export interface PaymentLineRowProps {
  title: string;
  value: string;
}

/** A summary row: the title at the right, the value at the left, dots between. */
export function PaymentLineRow({ title, value }: PaymentLineRowProps) {
  return (
    <View style={styles.row}>
      <AppText text={title} fontWeight="bold" fontSize={16} />
      <DottedLeader />
      <AppText text={value} fontSize={16} color="green" style={styles.value} />
    </View>
  );
}

/**
 * An empty view whose bottom border forms the dots; it keeps a width of at least 12 beside long
 * texts.
 */
export function DottedLeader() {
  return <View style={styles.leader} />;
}

/**
 * The value may shrink and is held to 80% of the row, which leaves space for the title beside a
 * long address.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 4 },
  leader: { flex: 1, minWidth: 12, borderBottomWidth: 2, borderStyle: 'dotted', borderColor: colors.lightsteelblue, marginTop: 8 },
  value: { maxWidth: '80%', flexShrink: 1 },
});
