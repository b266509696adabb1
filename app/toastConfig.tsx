import { View } from 'react-native';
import { BaseToast, ErrorToast, InfoToast, type ToastConfig } from 'react-native-toast-message';

// Long messages get up to three lines; the toast grows with them.
const LINES = 3;
const grow = { height: undefined, minHeight: 60, paddingVertical: 8 } as const;

// announced by screen readers as it appears; while it waits above the screen it is neither read
// nor reached by the focus
function Announced({ shown, children }: { shown: boolean; children: React.ReactNode }) {
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

const reachableWhen = (shown: boolean) => ({ focusable: shown });

export const toastConfig: ToastConfig = {
  success: (props) => (
    <Announced shown={props.isVisible}>
      <BaseToast
        {...props}
        touchableContainerProps={reachableWhen(props.isVisible)}
        style={[{ borderLeftColor: '#37D67A' }, grow]}
        contentContainerStyle={{ paddingHorizontal: 15 }}
        text1Style={{ fontFamily: 'IRANYekanMobile', fontSize: 14, fontWeight: '400' }}
        text1NumberOfLines={LINES}
        text2NumberOfLines={LINES}
      />
    </Announced>
  ),
  error: (props) => (
    <Announced shown={props.isVisible}>
      <ErrorToast
        {...props}
        touchableContainerProps={reachableWhen(props.isVisible)}
        style={[{ borderLeftColor: '#F47373' }, grow]}
        text1Style={{ fontFamily: 'IRANYekanMobile', fontSize: 14, fontWeight: '400' }}
        text2Style={{ fontFamily: 'IRANYekanMobile' }}
        text1NumberOfLines={LINES}
        text2NumberOfLines={LINES}
      />
    </Announced>
  ),
  info: (props) => (
    <Announced shown={props.isVisible}>
      {/* the kit's own info look; its style prop would replace the kit's border colour */}
      <InfoToast {...props} touchableContainerProps={reachableWhen(props.isVisible)} text1NumberOfLines={LINES} text2NumberOfLines={LINES} style={[{ borderLeftColor: '#87CEFA' }, grow]} />
    </Announced>
  ),
};
