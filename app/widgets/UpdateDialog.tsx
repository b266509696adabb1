/*
 * Shows a blocking notice that a newer version is available. Visibility belongs to the caller:
 * nothing in here hides the dialog, so it stays until the visible prop turns false or the app
 * closes.
 */
import { StyleSheet } from 'react-native';
import { exitApp } from '../../core/lifecycle/exitApp';
import { AppText } from '../../ui/AppText';
import { OutlineButton } from '../../ui/buttons/OutlineButton';
import { DialogBox } from '../../ui/dialogs/DialogBox';

export interface UpdateDialogProps {
  visible: boolean;
  onSubmit: () => void;
}

// Cannot be dismissed: the backdrop and the back button only call onSubmit, and the one button closes the app.
export function UpdateDialog({ visible, onSubmit }: UpdateDialogProps) {
  return (
    <DialogBox visible={visible} onDismiss={onSubmit} accessibilityLabel="نسخه جدید">
      <AppText text="نسخه جدید" fontWeight="bold" fontSize={18} style={styles.text} />
      <AppText
        text="برای استفاده بهتر از خدمات دورویک نسخه جدید اپلیکشین را دانلود کنید."
        fontSize={16}
        style={styles.text}
      />
      <OutlineButton
        title="بستن"
        onPress={() => {
          // The callback runs before the exit, since code placed after exitApp may not get to run.
          onSubmit();
          exitApp();
        }}
      />
    </DialogBox>
  );
}

const styles = StyleSheet.create({
  text: { alignSelf: 'stretch', marginBottom: 8 },
});
