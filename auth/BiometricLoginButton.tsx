/*
 * Opens a dialog with the saved accounts when the biometric login button is pressed. Whether it is
 * open is kept here, and one close function serves both the touch outside and the list's onLeave
 * callback.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '../ui/AppText';
import { PrimaryButton } from '../ui/buttons/PrimaryButton';
import { DialogBox } from '../ui/dialogs/DialogBox';
import { SavedAccountList } from './SavedAccountList';

export function BiometricLoginButton() {
  // Local state, so the dialog starts closed each time the button is mounted.
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <>
      <PrimaryButton title="ورود بایومتریک" onPress={() => setOpen(true)} style={styles.button} />
      {/* a touch outside closes it */}
      <DialogBox visible={open} onDismiss={close} style={styles.dialog} accessibilityLabel="ورود بایومتریک">
        <AppText text="نوع پنل خود را انتخاب کنید" textAlign="center" />
        <SavedAccountList onLeave={close} />
      </DialogBox>
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: 130, marginTop: 20, alignSelf: 'center' },
  // 20 % of the width free at both sides
  dialog: { width: '60%', maxWidth: undefined, alignItems: 'stretch' },
});
