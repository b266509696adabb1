/*
 * Draws the profile card: avatar, name, mobile, status badge, expiry of the active package and the
 * menu rows. A load, on mount or on pull-down, refetches the user record into the store and raises
 * a counter; an effect watches that counter and the record's id and asks for the package when both
 * are there. The package reply goes into local state, while everything else is read from the
 * store's record. Pressing the avatar opens the change modal, and a menu row either navigates or
 * asks for the logout dialog.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRequest } from '../core/http/useRequest';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { changeAppDataFetching, changeShowLogoutDialog } from '../core/store/tmp';
import { fetchUserInfo } from '../core/user/fetchUserInfo';
import { getUserDto } from '../core/user/userSlice';
import { getImageUri } from '../core/utils';
import { salePackageApi } from '../registration/packages/salePackageApi';
import { AppText } from '../ui/AppText';
import { Screen } from '../ui/layout/Screen';
import { boxShadow, colors } from '../ui/palette';
import { MIN_TARGET } from '../ui/buttons/hitArea';
import { ChangeAvatarModal } from './ChangeAvatarModal';
import type { ProfileRoutes } from './profileRoutes';
import { packageExpiry, profileDisplayName, statusBadgeColor } from './profileView';

const defaultPicture = require('./assets/profile-defualt.png');

type MenuRoute = 'user-info' | 'dorvik-contacts' | 'plans' | 'change-password' | 'reports' | 'support';

/**
 * Drawn in this order. The label doubles as the React key, so two rows must not share one. The
 * last row gets no bottom line: of the seven rows, indexes 0 to 5 are underlined and 6 is not.
 */
const MENU: readonly { label: string; route?: MenuRoute }[] = [
  { label: 'اطلاعات کاربری', route: 'user-info' },
  { label: 'دفترچه دورویک', route: 'dorvik-contacts' },
  { label: 'بسته ها', route: 'plans' },
  { label: 'تغییر کلمه عبور', route: 'change-password' },
  { label: 'گزارش ها', route: 'reports' },
  { label: 'پشتیبانی', route: 'support' },
  // no route: it opens the logout dialog
  { label: 'خروج از حساب کاربری' },
];

export function ProfileScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ProfileRoutes>>();
  const record = useAppSelector(getUserDto).data;
  const recordId = record?.id;
  const [expiry, setExpiry] = useState('');
  const [avatarOpen, setAvatarOpen] = useState(false);
  // A failed package request blanks the date, so the row falls back to '-' instead of keeping the
  // date of an earlier load. The callback keeps one identity between renders because it feeds the
  // hook whose request the effect below depends on.
  const onPackageError = useCallback(() => setExpiry(''), []);
  const { request } = useRequest(salePackageApi.getActivePackage, onPackageError);

  // each load asks for the package once, as soon as the record's id is known
  const [loads, setLoads] = useState(0);
  // The number of the load that has already asked for its package. On a first visit loads goes 0
  // to 1 while the id may be unknown, so the effect leaves this at 0; when the id arrives the
  // effect runs again, asks, and sets it to 1. A pull-down makes loads 2 and allows one more
  // request.
  const packageAskedFor = useRef(0);
  useEffect(() => {
    if (loads === 0 || packageAskedFor.current === loads || recordId === undefined || recordId === null) return;
    // Marked before the request goes out, so a rerun caused by a new id or request identity does
    // not ask twice for the same load.
    packageAskedFor.current = loads;
    void request((reply) => setExpiry(packageExpiry(reply)), recordId);
  }, [loads, recordId, request]);

  const load = useCallback(() => {
    // without a record nothing would lower the overlay until the id arrives
    if (recordId !== undefined && recordId !== null) dispatch(changeAppDataFetching(true));
    void fetchUserInfo(dispatch);
    // Raises the counter instead of asking for the package here, since the id may still be missing
    // at this point.
    setLoads((n) => n + 1);
  }, [dispatch, recordId]);

  // Keeps the load of the first render. load gets a new identity when the id arrives, and an
  // effect that depended on it would then fetch the user a second time.
  const loadOnMount = useRef(load);
  useEffect(() => loadOnMount.current(), []);

  const openRow = (route?: MenuRoute) => {
    if (route) navigation.navigate(route);
    else dispatch(changeShowLogoutDialog(true));
  };

  // Must stay below the hooks, which have to run in the same order on each render. Without a
  // record the screen is empty but can still be pulled down to load again.
  if (!record) return <Screen onRefresh={load} />;

  const avatar = getImageUri(record.avatarCode as string | null | undefined);
  return (
    <Screen onRefresh={load} contentStyle={styles.content}>
      <ChangeAvatarModal visible={avatarOpen} onClose={() => setAvatarOpen(false)} />
      <View style={[styles.card, boxShadow]}>
        <View style={styles.profile}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="عکس پروفایل"
            onPress={() => setAvatarOpen(true)}
            style={[styles.avatar, boxShadow]}
          >
            <Image source={avatar ? { uri: avatar } : defaultPicture} style={styles.avatarImage} accessibilityIgnoresInvertColors />
          </Pressable>
          <AppText text={profileDisplayName(record)} fontWeight="bold" textAlign="center" style={styles.name} />
          <AppText text={String(record.mobile ?? '')} fontSize={12} textAlign="center" />
          <View style={[styles.badge, { backgroundColor: colors[statusBadgeColor(record.status)] }]}>
            <AppText text={String(record.statusPersian ?? '')} color="white" fontWeight="bold" fontSize={12} textAlign="center" />
          </View>
        </View>
        <View style={[styles.row, styles.line]}>
          <AppText text="تاریخ انقضا آخرین بسته" fontWeight="bold" />
          <AppText text={expiry || '-'} />
        </View>
        {MENU.map((item, index) => (
          <Pressable
            key={item.label}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            onPress={() => openRow(item.route)}
            style={[styles.row, styles.menuRow, index < MENU.length - 1 && styles.line]}
          >
            <AppText text={item.label} fontWeight="bold" />
            <MaterialIcons name="chevron-left" size={24} color={colors.primary} />
          </Pressable>
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 0, alignItems: 'center', paddingBottom: 30 },
  card: {
    width: '90%',
    marginTop: 50,
    padding: 10,
    borderRadius: 15,
    backgroundColor: colors.white,
  },
  profile: { alignItems: 'center', marginTop: -50 },
  avatar: { width: 90, height: 90, borderRadius: 45, backgroundColor: colors.white },
  avatarImage: { width: 90, height: 90, borderRadius: 45 },
  name: { marginTop: 5 },
  badge: { borderRadius: 5, padding: 8, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8 },
  menuRow: { minHeight: MIN_TARGET },
  line: { borderBottomWidth: 1, borderBottomColor: 'rgba(0,0,0,0.2)' },
});
