/*
 * Shows the tracking events of the parcel found in the route params, with a summary panel laid
 * over the foot of the list. One effect on mount either leaves for the parcels list, when there is
 * no parcel, or requests the events. The reply is numbered and stored in state, and a spinner
 * holds the place of the rows until the request is over.
 */
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRequest } from '../core/http/useRequest';
import { colors } from '../ui/palette';
import type { ParcelRecord, TrackEvent } from './parcelRecord';
import { parcelsApi } from './parcelsApi';
import { ParcelTrackSummary } from './ParcelTrackSummary';
import { TrackingEventRow } from './TrackingEventRow';
import { numberedEvents } from './trackText';

/**
 * Both levels are optional because the route can be opened without params; the body has to cope
 * with a missing parcel.
 */
type TrackRoute = { params?: { parcel?: ParcelRecord } };

function ParcelTrackBody() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const parcel = (useRoute() as TrackRoute).params?.parcel;
  const [events, setEvents] = useState<ReturnType<typeof numberedEvents>>([]);
  const { request } = useRequest<[number | string], { data?: TrackEvent[] }>(parcelsApi.getParcelTrack);
  // Starts true so that the first render shows the spinner and not an empty list.
  const [pending, setPending] = useState(true);

  // once, on mount
  useEffect(() => {
    // Replaces nothing on screen itself: the render below returns null for this case, and the
    // navigation moves the user on.
    if (!parcel) {
      navigation.navigate('appNav', { screen: 'parcels', params: { screen: 'parcelsList' } });
      return;
    }
    // The callback stores the events and `then` ends the spinner. This relies on `request`
    // resolving after a failure too; if it rejected, the spinner would stay. A reply without
    // `data` is passed on as undefined, which `numberedEvents` has to accept.
    void request((reply) => setEvents(numberedEvents(reply?.data)), parcel.id).then(() => setPending(false));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stands after all the hooks, since React needs them called in the same order on every render.
  if (!parcel) return null;
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {pending ? (
          <View style={styles.spinner}>
            <ActivityIndicator size={50} color={colors.primary} accessibilityLabel="در حال دریافت" />
          </View>
        ) : (
          events.map(({ event, number }) => <TrackingEventRow key={number} data={event} index={number} />)
        )}
      </ScrollView>
      <View style={styles.summary}>
        <ParcelTrackSummary data={parcel} />
      </View>
    </View>
  );
}

/** The postal tracking events of one parcel, opened with the parcel as the route's `parcel`. */
export const ParcelTrackScreen = memo(ParcelTrackBody);

/**
 * The summary is positioned absolutely and covers the bottom of the list. The 60 of bottom padding
 * lets the last event scroll up from behind its closed header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.whitesmoke },
  content: { paddingBottom: 60 },
  spinner: { height: 400, alignItems: 'center', justifyContent: 'center' },
  summary: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
