/*
 * Requests the notifications on mount and again on a pull-down, and lists them as cards. While a
 * request runs the spinner replaces the whole list, so a reload does not leave old cards on view.
 * The list stays null until the first load settles, which keeps the first draw on the spinner too.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { useRequest } from '../../core/http/useRequest';
import { EmptyList } from '../../ui/elements/EmptyList';
import { colors } from '../../ui/palette';
import { LoadingSpinner } from '../LoadingSpinner';
import { NotificationCard } from './NotificationCard';
import { notificationsApi, type NotificationRecord } from './notificationsApi';

export function NotificationsScreen() {
  // null until the first answer: a failed first load shows an empty list, without saying there are none
  const [list, setList] = useState<NotificationRecord[] | null>(null);
  // Set only in the reply callback, so the "no notifications" text needs an actual reply.
  const [answered, setAnswered] = useState(false);
  const { loading, request } = useRequest(notificationsApi.getAllNotifications);

  const load = useCallback(() => {
    // A reply that is not an array counts as an empty list. The `finally` step fills in only a
    // null list, so a failed reload keeps the cards already held.
    request((data: unknown) => {
      setList(Array.isArray(data) ? (data as NotificationRecord[]) : []);
      setAnswered(true);
    }).finally(() => setList((current) => current ?? []));
  }, [request]);

  useEffect(() => {
    load();
  }, [load]);

  if (loading || list === null) return <LoadingSpinner style={styles.spinner} />;
  return (
    <FlatList
      style={styles.list}
      data={list}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <NotificationCard item={item} />}
      ListEmptyComponent={answered ? <EmptyList title="اعلانی برای نمایش وجود ندارد" /> : null}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={load} colors={[colors.primary]} tintColor={colors.primary} />}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { height: '70%' },
  list: { backgroundColor: colors.whitesmoke },
});
