// Same extension as alert.web.tsx, so that the bundler's platform lookup finds the web file first.
import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** a tap outside (and the back button) dismisses the alert */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** The system alert; on the web a dialog of our own with the same title, text and buttons. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  Alert.alert(title, message, buttons, options);
}

/** The web draws its alerts here; the phone's system alert needs no host. */
export function AlertHost() {
  return null;
}
