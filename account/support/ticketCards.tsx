/*
 * Draws one ticket as a status card for the list and decides which tickets are finished. The card
 * turns the numeric status into text because the header table is keyed by text: status 2 becomes
 * "2" and selects green. The finished check works on the raw value with strict equality, so the
 * text "2" is not finished, nor is a null ticket.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusCard, type StatusHeaderConfig } from '../../ui/cards/StatusCard';
import type { TicketRecord } from './supportApi';

// by the status as text
const TICKET_HEADER: StatusHeaderConfig[] = [
  { id: '0', color: 'blue' },
  { id: '1', color: 'yellow' },
  { id: '2', color: 'green' },
  { id: '3', color: 'danger' },
];

/**
 * memo compares the props shallowly, so a card skips rendering only while both item and onOpen
 * keep their identity; a parent passing a new onOpen function on each render loses that gain.
 */
export const TicketCard = memo(function TicketCard({ item, onOpen }: { item: TicketRecord; onOpen: (ticket: TicketRecord) => void }) {
  return (
    <View style={styles.margin}>
      <StatusCard
        header={item.statusPersian}
        currentStatus={String(item.status)}
        headerConfig={TICKET_HEADER}
        detailheader={{ title: 'نوع درخواست', value: item.questionTypeTopic }}
        items={[
          { title: 'کد رهگیری', value: item.code, width: '50%' },
          { title: 'تاریخ', value: item.solarCreatedDate, width: '50%' },
          { title: 'زمان', value: item.time, width: '50%' },
        ]}
        haveButton
        onSubmit={() => onOpen(item)}
      />
    </View>
  );
});

/** 2 and 3 are the server's finished tickets. */
export const isFinishedTicket = (ticket: { status?: unknown } | null | undefined) => ticket?.status === 2 || ticket?.status === 3;

const styles = StyleSheet.create({
  margin: { marginVertical: 20, marginHorizontal: 5 },
});
