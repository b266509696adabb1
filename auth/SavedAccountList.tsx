/*
 * Shows the saved accounts as rows and logs in with the one that is tapped. The rows carry no
 * password: a tap reads the list again, unlocks that account's password and asks the server
 * whether a captcha is needed. If not, the login is sent at once; if so, the login screen opens
 * with the number filled in. Either way the surrounding dialog is told to close through `onLeave`.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRequest } from '../core/http/useRequest';
import { useAppDispatch } from '../core/store/hooks';
import { emptyFormState } from '../core/store/formState';
import { changeFormData, FORM_ITEMS } from '../core/store/tmp';
import { changeUserProfile } from '../core/user/userSlice';
import { AppText } from '../ui/AppText';
import { showAlert } from '../ui/alert';
import { useSingleFlight } from '../ui/buttons/useSingleFlight';
import { colors } from '../ui/palette';
import { authApi, type LoginReply } from './accountApi';
import type { AuthStackParamList } from './AuthNavigator';
import { completeLogin } from './savedAccountHandOver';
import { readSavedAccounts, type SavedAccountEntry, type SavedAccountRow } from './SavedAccountListStore';
import { unlockSavedAccount } from './unlockSavedAccount';

export const TRY_AGAIN = 'لطفا دوباره امتحان کنید';

// the saved user name is the type's prefix ("cp-" …) and the mobile number
export const mobileOf = (username: string) => username.replace(/^(cp|cc|sb|co)-/, '');

// `onLeave` closes the dialog around the list when the login moves on.
export function SavedAccountList({ onLeave }: { onLeave?: () => void }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const [accounts, setAccounts] = useState<SavedAccountRow[]>([]);
  const { request: askCaptcha } = useRequest(authApi.shouldCheckCaptcha);
  const { request: login } = useRequest<Parameters<typeof authApi.loginUser>, LoginReply>(authApi.loginUser, () => onLeave?.());

  useEffect(() => {
    // The read can finish after the list has gone from the screen; the flag then keeps it from
    // setting state.
    let live = true;
    readSavedAccounts().then((list) => {
      if (live) setAccounts(list);
    });
    return () => {
      live = false;
    };
  }, []);

  // the login form with the account's number, for a login that must carry a captcha
  const openLogin = (entry: SavedAccountEntry) => {
    // Starts from an empty form, so nothing typed earlier is carried over. The password is left
    // out: the user types it along with the captcha.
    const formState = emptyFormState(FORM_ITEMS.login).map((item) =>
      item.name === 'username' ? { ...item, value: mobileOf(entry.username) } : item,
    );
    // Type and form are put in the store before navigating, so the login screen finds them when it
    // first renders.
    dispatch(changeUserProfile({ key: 'userType', value: entry.userType }));
    dispatch(changeFormData('login', { formState }));
    onLeave?.();
    navigation.navigate('login');
  };

  const logInWith = (entry: SavedAccountEntry) =>
    askCaptcha((reply) => {
      // A missing reply counts as no captcha needed and goes on to the direct login.
      if (reply?.result) {
        openLogin(entry);
        return undefined;
      }
      return login(
        (loginReply) => {
          onLeave?.();
          completeLogin(dispatch, loginReply, entry, mobileOf(entry.username));
        },
        entry.username,
        entry.password,
        '',
        entry.userType,
      );
    });

  // one fingerprint prompt and one login at a time
  // the one prompt guards the tapped account's password only
  const choose = useSingleFlight(async (username: string) => {
    // The rows on screen may be out of date. A slot can pass to another account when all are
    // taken, and unlocking by an old slot number would release the wrong password.
    const fresh = await readSavedAccounts();
    setAccounts(fresh);
    const row = fresh.find((item) => item.username === username);
    // The account has left the list since it was drawn; the refreshed rows already show that, so
    // no prompt appears.
    if (!row) return;
    const entry = await unlockSavedAccount(row);
    // A refused or cancelled prompt ends here with the list still open, so the user can tap again.
    if (!entry) {
      showAlert(TRY_AGAIN);
      return;
    }
    await logInWith(entry);
  });

  // User names can serve as keys because saving an account under an existing name replaces its
  // row.
  return (
    <View style={styles.list}>
      {accounts.map((entry) => (
        <TouchableOpacity
          key={entry.username}
          accessibilityRole="button"
          accessibilityLabel={entry.username}
          onPress={() => choose(entry.username)}
          style={styles.row}
        >
          <MaterialIcons name="person" size={24} color={colors.primary} />
          <AppText text={entry.username} style={styles.name} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%', marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.light },
  name: { flex: 1 },
});
