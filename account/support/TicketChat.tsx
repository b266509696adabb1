/*
 * Shows the conversation of the ticket selected in the store and, when chatting is allowed, a box
 * for writing to it. Messages are loaded on focus and replaced as a whole, and a sent message
 * appears through another load instead of being added locally. The send box floats over the list,
 * so its measured height is passed down as room at the bottom. A ticket should be selected before
 * this mounts, as requests otherwise go out with an empty id.
 */
import { useCallback, useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useRequest } from '../../core/http/useRequest';
import { useAppSelector } from '../../core/store/hooks';
import { getSelectedTicket } from '../../core/store/tmp';
import { getUserDto } from '../../core/user/userSlice';
import { useSingleFlight } from '../../ui/buttons/useSingleFlight';
import { TextField } from '../../ui/form/fields/TextField';
import { colors } from '../../ui/palette';
import { LoadingSpinner } from '../LoadingSpinner';
import { ChatList } from './ChatList';
import { OwnMessageBubble, SupportMessageBubble } from './MessageBubbles';
import { supportApi, type TicketAnswerRecord } from './supportApi';

/**
 * Defined at module level so that its identity is stable; a component created during render would
 * be remounted each time.
 */
const Paperclip = () => <MaterialCommunityIcons name="paperclip" size={24} color={colors.black} />;

export function TicketChat({ canChat = true }: { canChat?: boolean }) {
  const ticket = useAppSelector(getSelectedTicket) as { id?: number };
  // Decides the side of a bubble by strict comparison with responderId. Without user data it is
  // undefined, which equals no numeric id, so messages then show as support's.
  const customerId = (useAppSelector(getUserDto).data as { id?: unknown } | null)?.id;
  const [messages, setMessages] = useState<TicketAnswerRecord[]>([]);
  const [text, setText] = useState('');
  // 70 is a starting value until onLayout reports the real height, which the styles keep between
  // 55 and 90.
  const [boxHeight, setBoxHeight] = useState(70);
  const load = useRequest(supportApi.getSupportMessages);
  const send = useRequest(supportApi.sendMessage);

  // Memoised because useFocusEffect runs again when its callback changes: a new ticket id reloads
  // while focused, but typing does not. The braces matter too, since a returned promise would be
  // taken for a cleanup function.
  const reload = useCallback(() => {
    // A reply that is not an array empties the list, so messages of an earlier ticket do not
    // remain.
    load.request((data: unknown) => setMessages(Array.isArray(data) ? (data as TicketAnswerRecord[]) : []), ticket.id ?? '');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load.request, ticket.id]);

  // every focus loads the conversation again; there is no polling
  useFocusEffect(reload);

  // the send button and the return key share one hold: one message per press
  const sendText = useSingleFlight(() =>
    send.request(
      () => {
        // These steps wait for the reply callback, so the typed text stays in the box while the
        // request is under way.
        reload();
        setText('');
        Keyboard.dismiss();
      },
      ticket.id ?? '',
      text,
    ),
  );

  return (
    <View style={styles.chat}>
      {load.loading ? (
        <LoadingSpinner style={styles.spinner} />
      ) : (
        <ChatList
          data={messages}
          keyOf={(item) => String(item.id)}
          renderItem={(item) => (item.responderId === customerId ? <OwnMessageBubble item={item} /> : <SupportMessageBubble item={item} />)}
          bottomRoom={canChat ? boxHeight : 0}
          topRoom={70}
          refreshing={load.loading}
          onRefresh={reload}
        />
      )}
      {canChat ? (
        <View style={styles.sendBox} onLayout={(event) => setBoxHeight(event.nativeEvent.layout.height)}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="ارسال پیام" onPress={sendText} style={styles.send} disabled={send.loading}>
            <MaterialCommunityIcons name="send" size={20} color={colors.black} />
          </TouchableOpacity>
          <View style={styles.field}>
            <TextField
              value={text}
              handleChange={setText}
              placeholder="پیام خود را بنویسید..."
              multiline
              returnKeySends
              maxLenght={255}
              returnKeyType="send"
              onSubmitEditing={sendText}
              EndIconComponent={Paperclip}
              containerStyle={styles.input}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chat: { flex: 1 },
  spinner: { flex: 1 },
  sendBox: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    minHeight: 55,
    maxHeight: 90,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    backgroundColor: colors.white,
  },
  send: {
    width: 45,
    height: 45,
    borderRadius: 23,
    backgroundColor: colors.green_light,
    borderWidth: 1,
    borderColor: colors.light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { width: '85%' },
  input: { backgroundColor: colors.green_light, borderRadius: 20 },
});
