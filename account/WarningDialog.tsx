import { StyleSheet } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { AppText } from '../ui/AppText';
import { OutlineButton } from '../ui/buttons/OutlineButton';
import { DialogBox } from '../ui/dialogs/DialogBox';
import { colors } from '../ui/palette';

export interface WarningDialogProps {
  visible: boolean;
  /** the button, a backdrop tap and the back button */
  onSubmit: () => void;
  title: string;
}

export function WarningDialog({ visible, onSubmit, title }: WarningDialogProps) {
  return (
    <DialogBox visible={visible} onDismiss={onSubmit} accessibilityLabel={title}>
      <MaterialIcons name="warning" size={70} color={colors.yellow} />
      <AppText text={title} fontWeight="bold" textAlign="center" style={styles.title} />
      <OutlineButton title="بستن" onPress={onSubmit} />
    </DialogBox>
  );
}

const styles = StyleSheet.create({
  title: { marginVertical: 10 },
});
