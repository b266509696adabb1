/*
 * Collects the choices for a parcel report, requests it and opens the chart with the reply. The
 * tab picks received or sent parcels, and the period decides which fields the form shows. Pressing
 * the button builds both the request path and the chart's title from the same form values, so the
 * title matches what was asked.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRequest } from '../../core/http/useRequest';
import type { FormState, FormStateValue } from '../../core/store/formState';
import { getFormItem } from '../../core/utils';
import { PrimaryButton } from '../../ui/buttons/PrimaryButton';
import { CardContainer } from '../../ui/elements/CardContainer';
import { FormBuilder } from '../../ui/form/FormBuilder';
import { colors } from '../../ui/palette';
import { IconTabSelector, type IconTab } from './IconTabSelector';
import { ParcelBoxIcon } from './ParcelBoxIcon';
import {
  initialParcelReportForm,
  nextPeriod,
  parcelReportFields,
  parcelReportPath,
  parcelReportTitle,
  seriesMax,
  type ParcelReportPeriod,
  type ParcelReportTab,
} from './parcelReport';
import { reportsApi, type ParcelChartSeries } from './reportsApi';
import type { ReportRoutes } from './routes';

/**
 * The values are keys that `parcelReportPath` reads, so keep their spelling: 'revicved' selects
 * the Inbox reports and 'sended' the Outbox ones. The titles also begin the chart's name.
 */
const TABS: IconTab<ParcelReportTab>[] = [
  { title: 'مرسولات دربافتی', icon: <ParcelBoxIcon />, value: 'revicved' },
  { title: 'مرسولات ارسالی', icon: <ParcelBoxIcon />, value: 'sended' },
];

export function ParcelReportScreen() {
  const navigation = useNavigation<NavigationProp<ReportRoutes>>();
  const [tab, setTab] = useState<ParcelReportTab>('revicved');
  // Kept apart from the form because it selects the field set; it must start equal to the form's
  // initial report type.
  const [period, setPeriod] = useState<ParcelReportPeriod>('1');
  const [formState, setFormState] = useState<FormState>(() => initialParcelReportForm());
  const { loading, request } = useRequest(reportsApi.getParcelReport);

  // Values are stored as text, the form in which the path and title builders take them.
  const onFormChange = (name: string, value: FormStateValue) => {
    const text = String(value);
    // A report type that is not known leaves the period as it was: `nextPeriod('2', '7')` is '2',
    // while '0' switches to the weekly fields.
    if (name === 'parcelReportType') setPeriod((current) => nextPeriod(current, text));
    // fields the new set hides keep their values
    setFormState((current) => current.map((item) => (item.name === name ? { ...item, value: text } : item)));
  };

  const show = () => {
    // A field missing from the form reads as '', so the builders get a string in every case.
    const read = (name: string) => String(getFormItem(name, formState)?.value ?? '');
    const query = { period: read('parcelReportType'), year: read('parcelYear'), month: read('parcelMonth'), parcelType: read('parcelType') };
    const title = parcelReportTitle(TABS.find((t) => t.value === tab)?.title ?? '', query);
    // Navigation waits for the reply, so the chart opens with its data in hand. The maximum is
    // worked out here and travels along: a series of '0,3,0,5' is passed with 5.
    request((data: ParcelChartSeries) => navigation.navigate('parcel-report-chart', { data, max: seriesMax(data), title }), parcelReportPath({ tab, ...query }));
  };

  return (
    <View style={styles.screen}>
      <CardContainer style={styles.card}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <IconTabSelector
            items={TABS}
            selected={tab}
            selectedIndex={TABS.findIndex((t) => t.value === tab)}
            onSelect={(item) => setTab(item.value)}
          />
          <FormBuilder data={parcelReportFields(period)} formState={formState} onFormChange={onFormChange} disabledButton />
        </ScrollView>
        <PrimaryButton title="مشاهده" loading={loading} onPress={show} />
      </CardContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.whitesmoke },
  card: { height: '95%' },
  content: { gap: 10, paddingBottom: 10 },
});
