import { StyleSheet, TouchableOpacity } from 'react-native';
import { AppText } from '../AppText';

export interface PostalCodeLookupButtonProps {
  onPress: () => void;
}

// The end control of the postal-code field: looks the code up.
export function PostalCodeLookupButton({ onPress }: PostalCodeLookupButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="ثبت" onPress={onPress} style={styles.button} hitSlop={8}>
      <AppText text="ثبت" fontWeight="bold" fontSize={15} color="green" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 6, justifyContent: 'center' },
});
