import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { PrimaryButton } from '../ui/buttons/PrimaryButton';
import { TextRow, type TextPiece } from '../ui/elements/TextRow';
import { Screen } from '../ui/layout/Screen';
import { colors } from '../ui/palette';
import type { AuthNavigation } from './AuthNavigator';

// The frame of the sign-up and reset screens: a scroll area, then a bottom band with the button
// and a link row.
export function SignUpFrame({
  children,
  band,
  contentStyle,
}: {
  children: ReactNode;
  band: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <Screen band={band} bandStyle={styles.band} contentStyle={contentStyle}>
      {children}
    </Screen>
  );
}

// White, with the title and its spinner in the primary colour.
export function BandButton({ title, onPress, loading }: { title: string; onPress: () => unknown; loading: boolean }) {
  return (
    <PrimaryButton
      title={title}
      onPress={onPress}
      loading={loading}
      textColor="primary"
      loadingColor={colors.primary}
      style={styles.button}
    />
  );
}

export function BandLinkRow({ pieces, onPress }: { pieces: readonly (TextPiece | string)[]; onPress?: () => void }) {
  return <TextRow pieces={pieces} onPress={onPress} containerStyle={styles.link} style={styles.linkText} />;
}

// "قبلا ثبت نام کرده اید؟ ورود", leading to the login screen.
export function ToLoginRow() {
  const navigation = useNavigation<AuthNavigation>();
  return (
    <BandLinkRow
      pieces={['قبلا ثبت نام کرده اید؟', { text: 'ورود', fontWeight: 'bold', color: 'primary' }]}
      onPress={() => navigation.popTo('login')}
    />
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.light, borderTopWidth: 0, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20, alignItems: 'center' },
  button: { backgroundColor: colors.white },
  link: { marginTop: 14 },
  linkText: { fontSize: 14 },
});
