import { StyleSheet } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import { AppText } from '../AppText';
import { OutlineButton } from '../buttons/OutlineButton';
import { colors } from '../palette';
import { DialogBox } from './DialogBox';

export interface SuccessDialogProps {
  visible: boolean;
  title: string;
  /** the button, a backdrop tap and the back button; the caller hides the dialog here */
  onSubmit: () => void;
}

export function SuccessDialog({ visible, title, onSubmit }: SuccessDialogProps) {
  return (
    <DialogBox visible={visible} onDismiss={onSubmit} accessibilityLabel={title}>
      <AntDesign name="check-circle" size={70} color={colors.green} />
      <AppText text={title} fontWeight="bold" textAlign="center" style={styles.title} />
      <OutlineButton title="بستن" onPress={onSubmit} />
    </DialogBox>
  );
}

const styles = StyleSheet.create({
  title: { marginVertical: 10 },
});
