import { FlatList, RefreshControl } from 'react-native';
import { colors } from '../../ui/palette';
import { ChatRoom, type ChatListProps } from './ChatRoom';

/** The conversation, drawn inverted: the first message sits at the bottom, each later one above. */
export function ChatList<T>({ data, keyOf, renderItem, bottomRoom, topRoom, refreshing, onRefresh }: ChatListProps<T>) {
  return (
    <FlatList
      inverted
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderItem(item)}
      // inverted: the header stands at the bottom, the footer at the top
      ListHeaderComponent={<ChatRoom height={bottomRoom} />}
      ListFooterComponent={<ChatRoom height={topRoom} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />}
    />
  );
}


