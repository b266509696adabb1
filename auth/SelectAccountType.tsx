/*
 * Shows the first signed-out choice: the user picks an account type and goes on to login or
 * sign-up. The choice is not kept on the screen. A tapped card dispatches it to the user profile
 * in the store, the selector reads it back, and the cards redraw from that value. Both band
 * buttons go through one check that holds the user here until a type is chosen. The fingerprint
 * button below the band stands apart from that check.
 */
import { ImageBackground, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ACCOUNT_TYPES, type AccountTypeIcon } from '../core/constants';
import { AppToast } from '../core/http/AppToast';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { changeUserProfile, getUserProfile } from '../core/user/userSlice';
import { AppText } from '../ui/AppText';
import { PrimaryButton } from '../ui/buttons/PrimaryButton';
import { TextRow } from '../ui/elements/TextRow';
import { SpaceToPress } from '../ui/buttons/SpaceToPress';
import { colors } from '../ui/palette';
import type { AuthStackParamList } from './AuthNavigator';
import { BiometricLoginButton } from './BiometricLoginButton';
import { ACCOUNT_TYPE_PICTURES } from './SelectAccountTypeIcons';

export const CHOOSE_TYPE_FIRST = 'برای ادامه نوع حساب خود را انتخاب کنید.';

export interface AccountTypeCardProps {
  icon: AccountTypeIcon;
  title: string;
  value: number;
  /**
   * Number or string, because the profile value is handed over as it is; the card compares both
   * sides as text.
   */
  selectedAccount: number | string;
  onSelectAccount: (value: number) => void;
}

/**
 * One tile of the radio group. It keeps no state of its own: whether it looks chosen follows from
 * the props alone, so two tiles with different values can't both appear selected. Pressing a
 * chosen tile sends the same value again and doesn't clear it.
 */
export function AccountTypeCard({ icon, title, value, selectedAccount, onSelectAccount }: AccountTypeCardProps) {
  // Compared as text, so a stored "1" still marks the tile whose value is the number 1; a strict
  // comparison of the raw values would leave it unmarked.
  const selected = String(selectedAccount) === String(value);
  const Picture = ACCOUNT_TYPE_PICTURES[icon];
  // The wrapper and the touchable share this one handler, so either way of pressing gives the same
  // result.
  const choose = () => onSelectAccount(value);
  return (
    <SpaceToPress onPress={choose}>
      <TouchableOpacity
        accessibilityRole="radio"
        accessibilityLabel={title}
        accessibilityState={{ selected, checked: selected }}
        aria-checked={selected}
        onPress={choose}
        style={[styles.card, selected ? styles.cardSelected : styles.cardIdle]}
      >
        <Picture />
        <AppText
          text={title}
          textAlign="center"
          color={selected ? 'primary' : 'black'}
          fontWeight={selected ? 'bold' : 'normal'}
          style={styles.cardTitle}
        />
      </TouchableOpacity>
    </SpaceToPress>
  );
}

// Each row shows its pair from the left in table order. The row runs right to left, so each pair
// is given in reverse: the tile at the right comes first, which is also where focus goes first.
const rows = [ACCOUNT_TYPES.slice(0, 2).reverse(), ACCOUNT_TYPES.slice(2, 4).reverse()];

/**
 * The tiles come from `rows`, built once when the module loads from the first four account types;
 * a fifth entry in the table would get no tile. `slice` copies before `reverse` runs, so the
 * shared table keeps its own order.
 */
export function SelectAccountType() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const { userType } = useAppSelector(getUserProfile);

  // A type of -1 means nothing is chosen yet, whether held as number or text: the toast appears
  // and the user stays here. With any other value the navigation goes ahead; the route carries no
  // parameter, since the type is already in the store.
  const goOn = (route: 'signUp' | 'login') => {
    if (String(userType) === '-1') {
      AppToast({ type: 'info', title: CHOOSE_TYPE_FIRST });
      return;
    }
    navigation.navigate(route);
  };

  return (
    // one scroll for the whole screen: on a short one the tiles, the band and its buttons are all
    // reached by scrolling it, and on a tall one the band still stands at the foot
    <ScrollView style={styles.screen} contentContainerStyle={styles.page}>
      <View style={styles.content}>
        <TextRow pieces={['به', { text: 'دورویک', fontWeight: 'bold', color: 'primary' }, 'خوش آمدید']} fontSize={18} />
        <AppText text="برای ورود یا ثبت نام ابتدا نوع پنل خود را انتخاب کنید" fontSize={16} textAlign="center" style={styles.lead} />
        <View accessibilityRole="radiogroup" style={styles.tiles}>
          {rows.map((row, index) => (
            <View key={index} style={styles.tileRow}>
              {row.map((type) => (
                <AccountTypeCard
                  key={type.value}
                  {...type}
                  selectedAccount={userType}
                  onSelectAccount={(value) => dispatch(changeUserProfile({ key: 'userType', value }))}
                />
              ))}
            </View>
          ))}
        </View>
      </View>
      <ImageBackground source={require('./assets/auth-bg.png')} resizeMode="cover" style={styles.band}>
        {/* right to left: "ورود" at the right and first in reading and focus order, "ثبت نام" at the left */}
        <View style={styles.bandRow}>
          <PrimaryButton title="ورود" textColor="primary" onPress={() => goOn('login')} style={styles.bandButton} />
          <PrimaryButton title="ثبت نام" textColor="primary" onPress={() => goOn('signUp')} style={styles.bandButton} />
        </View>
      </ImageBackground>
      <View style={styles.biometric}>
        <BiometricLoginButton />
      </View>
    </ScrollView>
  );
}

/**
 * Two 120-wide tiles and their 24 gap take 264, which fits the 288 left on a 320-wide screen after
 * the side padding. Both card states share one border width, so selecting changes colour and
 * opacity but never shifts the layout. The band buttons take 47% each, and the remaining 6%
 * becomes the space between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flexGrow: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24, alignItems: 'center', gap: 12 },
  lead: { marginBottom: 8 },
  tiles: { gap: 20, alignSelf: 'stretch' },
  tileRow: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  card: {
    width: 120,
    height: 120,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  cardIdle: { borderColor: colors.light, opacity: 0.8 },
  cardSelected: { borderColor: colors.primary, opacity: 1 },
  cardTitle: { alignSelf: 'center' },
  band: { height: 190, justifyContent: 'center', paddingHorizontal: 16, overflow: 'hidden' },
  bandRow: { flexDirection: 'row', justifyContent: 'space-between' },
  bandButton: { width: '47%', backgroundColor: colors.white },
  // clear of the bottom edge
  biometric: { alignItems: 'center', paddingBottom: 20 },
});
