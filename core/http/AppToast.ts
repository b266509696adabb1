import Toast from 'react-native-toast-message';

export type ToastKind = 'error' | 'success' | 'info';

export interface AppToastArgs {
  type: ToastKind;
  title: string;
  description?: string;
}

const VISIBILITY_MS = 5000;

// The toast host shows one toast at a time; a new one takes the place of the one shown.
export function AppToast({ type, title, description = '' }: AppToastArgs): void {
  Toast.show({
    type,
    text1: title,
    text2: description.trim() ? description : undefined,
    visibilityTime: VISIBILITY_MS,
    autoHide: true,
  });
}
