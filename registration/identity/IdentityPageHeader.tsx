/*
 * Takes the customer's type from the user profile and the current step from that type's identity
 * record, so the header follows the store and needs no props. A user type that maps to no identity
 * type draws nothing.
 */
import { StyleSheet, View } from 'react-native';
import { getUserProfile } from '../../core/user/userSlice';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/palette';
import { useRegistrationSelector } from '../hooks';
import { IDENTITY_PAGE_COUNT, IDENTITY_PAGE_TITLES, identityTypeOf } from './identityFields';
import { identityRecordOf } from './identityState';

// "page/pages" and the title of the identity page the customer is on.
export function IdentityPageHeader() {
  const type = identityTypeOf(useRegistrationSelector(getUserProfile).userType);
  // Hooks must run on each render, so the missing type is handled inside the selector; the 1 is
  // never drawn, because the next line returns.
  const page = useRegistrationSelector((state) => (type ? identityRecordOf(state, type).infoStep : 1));
  if (!type) return null;
  // Pages count from 1 and titles from 0: page 2 reads title 1, and a page past the list shows an
  // empty title.
  return (
    <View style={styles.row}>
      <AppText text={`${page}/${IDENTITY_PAGE_COUNT[type]}`} fontWeight="bold" color="green" fontSize={16} />
      <AppText text={IDENTITY_PAGE_TITLES[type][page - 1] ?? ''} fontWeight="bold" fontSize={16} style={styles.title} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingBottom: 8,
    marginBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.light,
  },
  title: { flex: 1 },
});
