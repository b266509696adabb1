/*
 * Loads four counts when the hub opens, then shows entry cards that lead to the reports. Each
 * count lives in its own `useCount`, which turns a failed or odd answer into 0, so one bad request
 * cannot block the hub. A spinner replaces the whole screen until all four have settled.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRequest } from '../../core/http/useRequest';
import { Screen } from '../../ui/layout/Screen';
import { colors } from '../../ui/palette';
import { LoadingSpinner } from '../LoadingSpinner';
import { ReportEntryCard } from './ReportEntryCard';
import { reportsApi } from './reportsApi';
import type { ReportRoutes } from './routes';

// A count the server answered with something other than a number counts 0.
const asCount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

// A count is settled once its request has ended, whatever the answer: a failed one stays 0.
function useCount(requestFn: () => Promise<unknown>) {
  // Null means still pending, which keeps it apart from a real count of 0.
  const [count, setCount] = useState<number | null>(null);
  const { request } = useRequest(requestFn);
  // The success callback runs before `finally`, so an answer of 12 is stored and then kept by
  // `??`. After a failure the state is still null and becomes 0, which settles it.
  const load = () => request((data) => setCount(asCount(data))).finally(() => setCount((current) => current ?? 0));
  // Callers see 0 rather than null while pending, so `settled` is the only way to tell whether the
  // number is final.
  return { count: count ?? 0, settled: count !== null, load };
}

export function ReportsHubScreen() {
  const navigation = useNavigation<NavigationProp<ReportRoutes>>();
  const receivedSms = useCount(reportsApi.recivedNotificationCount);
  const sentSms = useCount(reportsApi.sendedNotificationCount);
  const inbox = useCount(reportsApi.inboxParcelCount);
  const outbox = useCount(reportsApi.outboxParcelCount);

  useEffect(() => {
    // all four at once, none waiting for another
    receivedSms.load();
    sentSms.load();
    inbox.load();
    outbox.load();
    // once per mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The slowest request decides when the cards appear: three settled counts still show the
  // spinner.
  const loading = ![receivedSms, sentSms, inbox, outbox].every((c) => c.settled);
  // This early return must stay below all the hooks, because React needs the same hooks in the
  // same order on each render.
  if (loading) return <LoadingSpinner style={styles.spinner} />;

  // Totals are added up here, so 3 received and 5 sent show 8. If one of the two requests failed,
  // the total equals the other count alone.
  return (
    <Screen contentStyle={styles.content}>
      <ReportEntryCard
        title="گزارش مرسولات"
        items={[
          { title: 'مرسولات دریافتی', value: String(inbox.count) },
          { title: 'مرسولات ارسالی', value: String(outbox.count) },
          { title: 'کل مرسولات', value: String(inbox.count + outbox.count) },
        ]}
        onPress={() => navigation.navigate('parcel-report')}
      />
      <ReportEntryCard
        title="گزارش پیامک ها"
        items={[
          { title: 'پیامک دریافتی', value: String(receivedSms.count) },
          { title: 'پیامک ارسالی', value: String(sentSms.count) },
          { title: ' کل پیامک ها', value: String(receivedSms.count + sentSms.count) },
        ]}
        onPress={() => navigation.navigate('sms-report')}
      />
      <ReportEntryCard title="گزارش تراکنش ها" onPress={() => navigation.navigate('transactions-report')} />
      <ReportEntryCard title="گزارش فاکتور ها" onPress={() => navigation.navigate('invoice-report')} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  spinner: { height: '70%', backgroundColor: colors.white },
  content: { padding: 0, gap: 0, backgroundColor: colors.whitesmoke },
});
