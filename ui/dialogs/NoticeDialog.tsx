import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '../AppText';
import { OutlineButton } from '../buttons/OutlineButton';
import { DialogBox } from './DialogBox';

export interface NoticeDialogProps {
  visible: boolean;
  title: string;
  /** the button, a backdrop tap and the back button; the caller hides the dialog here */
  onSubmit: () => void;
  /** the picture above the title */
  icon: ReactNode;
}

/** A picture, a title and one "بستن" button: the app's success and warning notices. */
export function NoticeDialog({ visible, title, onSubmit, icon }: NoticeDialogProps) {
  return (
    <DialogBox visible={visible} onDismiss={onSubmit} accessibilityLabel={title}>
      {icon}
      <AppText text={title} fontWeight="bold" textAlign="center" style={styles.title} />
      <OutlineButton title="بستن" onPress={onSubmit} />
    </DialogBox>
  );
}

const styles = StyleSheet.create({
  title: { marginVertical: 10 },
});
