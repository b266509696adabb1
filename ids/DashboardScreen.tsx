/*
 * Shows the customer's home page: site links, count cards and package usage. One reaction to the
 * customer record drives it, on mount, on a change of the record and on a pull-down: it loads a
 * missing record, sends a customer who is still registering to the wizard, or asks for the counts.
 * The reply then feeds both the cards and the usage list. Loading the record changes the store,
 * which runs the reaction again, so the steps follow each other without being awaited.
 */
import { useCallback, useEffect } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { USER_STATUS_ENUM } from '../core/constants';
import { useRequest } from '../core/http/useRequest';
import { settings } from '../core/settings';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { fetchUserInfo } from '../core/user/fetchUserInfo';
import { getUserDto } from '../core/user/userSlice';
import { AppText } from '../ui/AppText';
import { colors } from '../ui/palette';
import { Screen } from '../ui/layout/Screen';
import { dashboardApi, type DashboardDetail } from './dashboardApi';
import { DashboardCard, type DashboardPicture } from './DashboardCard';
import { PackageUsageCard } from './PackageUsageCard';

/**
 * `count` names the field of the dashboard reply to show, so a card is described by data alone and
 * the render loop needs no case per card.
 */
interface CardEntry {
  icon: DashboardPicture;
  title: string;
  count: 'parcelCount' | 'dorvikCount' | 'ticketCount' | 'smsCount';
  // where a tap leads: a route of the tree, with its parameters
  to: [string, Record<string, unknown>?];
}

/**
 * Each inner array is one row on the screen. A row must not be empty, since its first card's icon
 * serves as the row's key, and an icon should not appear twice.
 */
const CARD_ROWS: CardEntry[][] = [
  [
    { icon: 'dorvikIds', title: 'شناسه ها', count: 'dorvikCount', to: ['dorsvikIds', { screen: 'dorvikIds' }] },
    { icon: 'parcels', title: 'مرسولات امروز', count: 'parcelCount', to: ['parcels'] },
  ],
  [
    { icon: 'messages', title: 'پیامک ها', count: 'smsCount', to: ['sms-report'] },
    { icon: 'tickets', title: 'تیکت ها', count: 'ticketCount', to: ['profile', { screen: 'support' }] },
  ],
];

const SITE_BUTTONS = [
  { title: 'دورویک کارتابل', path: 'eletter/' },
  { title: 'دورویک گیت وی', path: 'gateway/' },
];

// A new tab on the web; the phone's browser elsewhere.
function openSite(path: string) {
  // The path is appended with no separator, so the slash between them has to come from the
  // setting. `openURL` returns a promise, and without the catch a refusal would surface as an
  // unhandled rejection.
  Linking.openURL(`${settings.serviceWebSite}${path}`).catch(() => {
    // nothing to open it with: nothing to do
  });
}

function SiteButton({ title, path }: { title: string; path: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => openSite(path)}
      android_ripple={{ color: colors.light }}
      style={({ pressed }) => [styles.siteButton, pressed && styles.pressed]}
    >
      <AppText text={title} color="white" textAlign="center" />
    </Pressable>
  );
}

export function DashboardScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { data: record } = useAppSelector(getUserDto);
  // the last reply that came in; a failed one keeps it, and none yet reads as zeros
  const { request, data: detail } = useRequest<[], DashboardDetail>(dashboardApi.getDashboardDetail);
  // Before the first reply, or when the list is missing or not an array, this is empty and no
  // usage card is drawn. In an item `totalCount` is the total and `count` is what remains, which
  // is why the two props below seem crossed.
  const usage = Array.isArray(detail?.packageDetailsCountDTOS) ? detail.packageDetailsCountDTOS : [];

  // No record yet: load it (the reaction runs again when it arrives). A customer still
  // registering goes to the wizard and never asks for the counts.
  const react = useCallback(() => {
    // Returns without waiting for the customer. A new record triggers the effect below; if none
    // arrives, a pull-down comes through here again and retries.
    if (!record) {
      void fetchUserInfo(dispatch);
      return;
    }
    // Tested before the counts are asked for, so this status leads to the wizard on each pull-down
    // too.
    if (record.statusTitle === USER_STATUS_ENUM.PRE_REGISTER) {
      navigation.navigate('complateInfo');
      return;
    }
    void request();
  }, [record, dispatch, navigation, request]);

  // on mount and at every change of the record
  useEffect(() => {
    // Only the record is a dependency. With `react` listed, a new identity of `request` or
    // `navigation` would also rerun it and could repeat the load or the redirect.
    react();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record]);

  // A count missing from the reply becomes 0, then "0", which the card shows as "-"; a
  // `dorvikCount` of 2 shows as "2". The pull-down runs the same reaction as the mount, so it also
  // respects the record's status.
  return (
    <Screen onRefresh={react} refreshing={false} contentStyle={styles.content}>
      <View style={styles.row}>
        {SITE_BUTTONS.map((button) => (
          <SiteButton key={button.path} {...button} />
        ))}
      </View>
      {CARD_ROWS.map((row) => (
        <View key={row[0].icon} style={styles.row}>
          {row.map((card) => (
            <DashboardCard
              key={card.icon}
              icon={card.icon}
              title={card.title}
              description={String(detail?.[card.count] ?? 0)}
              onPress={() => navigation.navigate(...card.to)}
              style={styles.half}
            />
          ))}
        </View>
      ))}
      <View style={styles.usage}>
        {usage.map((item, index) => (
          <PackageUsageCard
            key={`${item.typePersian}-${index}`}
            count={item.totalCount}
            title={item.typePersian}
            remaining={item.count}
            style={styles.half}
          />
        ))}
      </View>
    </Screen>
  );
}

/**
 * Two items of 47% or 45% fit in a row, and `space-between` puts what is left in the middle. The
 * usage list wraps, so a third item starts a new line.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, backgroundColor: 'transparent' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  siteButton: {
    width: '45%',
    height: 45,
    borderRadius: 5,
    backgroundColor: 'rgba(65, 64, 66, 1)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.75 },
  half: { width: '47%' },
  usage: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
});
