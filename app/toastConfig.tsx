import { View } from 'react-native';
import { BaseToast, ErrorToast, InfoToast, type ToastConfig } from 'react-native-toast-message';

// Long messages get up to three lines; the toast grows with them.
const LINES = 3;
const grow = { height: undefined, minHeight: 60, paddingVertical: 8 } as const;

// announced by screen readers as it appears
function Announced({ children }: { children: React.ReactNode }) {
  return (
    <View accessibilityRole="alert" accessibilityLiveRegion="assertive">
      {children}
    </View>
  );
}

export const toastConfig: ToastConfig = {
  success: (props) => (
    <Announced>
      <BaseToast
        {...props}
        style={[{ borderLeftColor: '#37D67A' }, grow]}
        contentContainerStyle={{ paddingHorizontal: 15 }}
        text1Style={{ fontFamily: 'IRANYekanMobile', fontSize: 14, fontWeight: '400' }}
        text1NumberOfLines={LINES}
        text2NumberOfLines={LINES}
      />
    </Announced>
  ),
  error: (props) => (
    <Announced>
      <ErrorToast
        {...props}
        style={[{ borderLeftColor: '#F47373' }, grow]}
        text1Style={{ fontFamily: 'IRANYekanMobile', fontSize: 14, fontWeight: '400' }}
        text2Style={{ fontFamily: 'IRANYekanMobile' }}
        text1NumberOfLines={LINES}
        text2NumberOfLines={LINES}
      />
    </Announced>
  ),
  info: (props) => (
    <Announced>
      {/* the kit's own info look; its style prop would replace the kit's border colour */}
      <InfoToast {...props} text1NumberOfLines={LINES} text2NumberOfLines={LINES} style={[{ borderLeftColor: '#87CEFA' }, grow]} />
    </Announced>
  ),
};
