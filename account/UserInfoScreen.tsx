/*
 * Offers the two ways into identity editing, the data pages and the documents, after filling the
 * registration forms from the server. On mount it asks for the customer's details if a record is
 * held, puts the reply into the store for the details screen to use, and shows a spinner
 * meanwhile. It also reloads the user record, whose arrival doesn't fill the forms again.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { userApi } from '../core/api/userApi';
import { useRequest } from '../core/http/useRequest';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { fetchUserInfo } from '../core/user/fetchUserInfo';
import { getUserDto, getUserProfile } from '../core/user/userSlice';
import { clearUserInfoStep } from '../registration/registerSlice';
import { Screen } from '../ui/layout/Screen';
import { colors } from '../ui/palette';
import { LoadingSpinner } from './LoadingSpinner';
import { MenuEntryRow } from './MenuEntryRow';
import type { AccountOuterRoutes } from './profileRoutes';
import { fillIdentityForms } from './userInfoLoad';
import type { CustomerReply } from './userInfoFill';

export function UserInfoScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<AccountOuterRoutes>>();
  const record = useAppSelector(getUserDto).data;
  const { userType } = useAppSelector(getUserProfile);
  const { request } = useRequest(userApi.getUserInfo);
  // the spinner stands from the first frame while the record is asked for
  const [loading, setLoading] = useState(() => Boolean(record));

  // the forms are filled once, from the record held when the screen opens
  const onMount = useRef(() => {
    // Without a record there is no id to ask with; the entries then show at once and the forms
    // stay as they were.
    if (record) {
      const type = String(userType);
      // The same type goes into the request and the form filling, so the reply lands in the
      // matching form. Lowering the spinner in finally also covers a failed request, which would
      // otherwise hide the entries for good.
      void request((reply: CustomerReply) => dispatch(fillIdentityForms(type, reply)), type, record.id).finally(() => setLoading(false));
    }
    // Runs with or without a record and doesn't wait for the request above, so the two replies may
    // come in either order.
    void fetchUserInfo(dispatch);
  });
  // The ref and the empty list keep this to the mount; running again on a reloaded record could
  // overwrite what the user has edited in the forms.
  useEffect(() => onMount.current(), []);

  // Placed after the hooks, which must run on every render whether or not the spinner is shown.
  if (loading) return <LoadingSpinner style={styles.centre} />;
  return (
    <Screen contentStyle={styles.content}>
      <MenuEntryRow
        title="اطلاعات هویتی"
        onClick={() => {
          dispatch(clearUserInfoStep);
          navigation.navigate('user-info-details');
        }}
      />
      <MenuEntryRow title="مدارک" onClick={() => navigation.navigate('user-info-details', { showUserDoc: true })} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, backgroundColor: colors.white },
  content: { padding: 10, gap: 0 },
});
