import { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

export const toastConfig: ToastConfig = {
  success: (props) => (
    <BaseToast
      {...props}
      style={{ borderLeftColor: '#37D67A' }}
      contentContainerStyle={{ paddingHorizontal: 15 }}
      text1Style={{ fontFamily: 'IRANYekanMobile', fontSize: 14, fontWeight: '400' }}
    />
  ),
  error: (props) => (
    <ErrorToast
      {...props}
      style={{ borderLeftColor: '#F47373' }}
      text1Style={{ fontFamily: 'IRANYekanMobile', fontSize: 14, fontWeight: '400' }}
      text2Style={{ fontFamily: 'IRANYekanMobile' }}
    />
  ),
};
