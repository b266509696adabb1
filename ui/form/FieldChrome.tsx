import { StyleSheet, View } from 'react-native';
import { AppText } from '../AppText';

interface FieldLabelProps {
  label?: string;
  required?: boolean;
  bold?: boolean;
}

/** The title line above a field, with the red star of required fields. */
export function FieldLabel({ label = '', required = false, bold = false }: FieldLabelProps) {
  if (label === '') return null;
  return (
    <View style={styles.labelRow}>
      <AppText text={label} color="black" fontWeight={bold ? 'bold' : 'normal'} />
      {required ? <AppText text="*" fontWeight="bold" fontSize={16} color="danger" accessibilityLabel="الزامی" /> : null}
    </View>
  );
}

interface FieldMessagesProps {
  error?: string;
  hint?: string;
}

/** The error and hint lines under a field. */
export function FieldMessages({ error = '', hint = '' }: FieldMessagesProps) {
  return (
    <>
      {error !== '' ? <AppText text={error} color="danger" fontSize={12} accessibilityRole="alert" /> : null}
      {hint !== '' ? <AppText text={hint} color="success" fontSize={12} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  // a row already runs right to left, so the label stands first at the right
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 2, marginBottom: 4 },
});
