import { StyleSheet } from 'react-native';
import { AppText } from '../ui/AppText';
import { colors } from '../ui/palette';

// On the phone the back button is the only way out of the terms.
export function SignUpTermsHeader({ title }: { title: string; onClose: () => void }) {
  return <AppText text={title} fontWeight="bold" fontSize={18} style={styles.header} accessibilityRole="header" />;
}

const styles = StyleSheet.create({
  header: { padding: 16, borderBottomWidth: 1, borderBottomColor: colors.light },
});
