/*
 * Shows one ticket: its topic, its chat and, while it is unfinished, a button to close it. The
 * ticket comes from the store when its id fits the route; otherwise a spinner stands in while it
 * is looked up and put into the store, which renders the screen again. Closing goes through a
 * dialog, and its success returns to the list with a request to reload.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRequest } from '../../core/http/useRequest';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { changeSelectedTicket, getSelectedTicket } from '../../core/store/tmp';
import { AppText } from '../../ui/AppText';
import { PrimaryButton } from '../../ui/buttons/PrimaryButton';
import { boxShadow, colors } from '../../ui/palette';
import { LoadingSpinner } from '../LoadingSpinner';
import { CloseTicketDialog } from './CloseTicketDialog';
import type { SupportRoutes } from './routes';
import { supportApi, type TicketRecord } from './supportApi';
import { TicketChat } from './TicketChat';
import { isFinishedTicket } from './ticketCards';

// Back to the list the ticket was opened from, asking it to reload: the outer-stack list when it
// stands right below, else the profile's own.
function backToList(navigation: NativeStackNavigationProp<SupportRoutes>) {
  // Without a navigation state the fallback has no routes, routes[-1] is undefined, and the
  // profile's list is chosen.
  const { routes, index } = navigation.getState() ?? { routes: [], index: 0 };
  // With routes support and support-detail the index is 1, so routes[0] is the list and is popped
  // to directly.
  if (routes[index - 1]?.name === 'support') navigation.popTo('support', { refetch: true });
  else navigation.popTo('appNav', { screen: 'profile', params: { screen: 'support', params: { refetch: true } } });
}

// Opened from its web address (a reload), the ticket is not the one held: it is asked for again by its id,
// and one that is not found leaves for the dashboard.
function useTicketOfRoute(navigation: NativeStackNavigationProp<SupportRoutes>) {
  const dispatch = useAppDispatch();
  const wanted = useRoute<RouteProp<SupportRoutes, 'support-detail'>>().params?.id;
  const ticket = useAppSelector(getSelectedTicket) as Partial<TicketRecord>;
  // Compared as strings, since an id read from a web address is text: '3001' must match 3001. A
  // route without an id accepts whatever ticket is held.
  const held = wanted === undefined || String(ticket.id) === String(wanted);
  // A reset, not a navigate, so that going back cannot return to a ticket that was not found.
  const leave = () => navigation.reset({ index: 0, routes: [{ name: 'appNav' }] });
  // The same exit is given to the request for failures, so an error and an unknown id end alike.
  const { request } = useRequest(supportApi.findTicket, leave);

  useEffect(() => {
    if (held || wanted === undefined) return;
    void request((found: TicketRecord | null) => {
      // The dispatch updates the selector above, which makes held true and lets the screen replace
      // its spinner.
      if (found) dispatch(changeSelectedTicket(found as unknown as Record<string, unknown>));
      else leave();
    }, wanted);
    // asked once for the id of the address
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wanted]);

  // Null while the ids differ, so a previously opened ticket is not shown under another ticket's
  // address.
  return held ? ticket : null;
}

export function TicketDetailScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<SupportRoutes>>();
  const held = useTicketOfRoute(navigation);
  const [closing, setClosing] = useState(false);
  // Placed after the hooks, whose order must not vary. It also keeps TicketChat unmounted, so no
  // chat is requested for the wrong ticket.
  if (!held) return <LoadingSpinner style={styles.screen} />;
  const ticket = held;
  // One flag governs both the close button and the chat's send box, so a finished ticket stays
  // readable but takes no messages.
  const finished = isFinishedTicket(ticket);

  return (
    <View style={styles.screen}>
      <View style={[styles.card, boxShadow]}>
        <TicketChat canChat={!finished} />
        <View style={styles.header}>
          <View style={styles.topic}>
            <AppText text="نوع درخواست" />
            <AppText text={ticket.questionTypeTopic ?? ''} fontWeight="bold" color="blue" />
          </View>
          {finished ? null : (
            <View style={styles.close}>
              <PrimaryButton title="بستن تیکت" onPress={() => setClosing(true)} />
            </View>
          )}
        </View>
      </View>
      <CloseTicketDialog visible={closing} onClose={() => setClosing(false)} ticketId={ticket.id ?? ''} onClosed={() => backToList(navigation)} />
    </View>
  );
}

/**
 * The header lies over the chat, and its height of 70 equals the topRoom TicketChat gives its
 * list; change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 10, backgroundColor: colors.whitesmoke },
  card: { flex: 1, backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.light,
  },
  topic: { width: '60%' },
  close: { width: '40%' },
});
