import { useMemo, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { colors } from '../../ui/palette';
import { ChatRoom, type ChatListProps } from './ChatRoom';

// The web's inverted list mirrors the bubbles as well as the order: the order is turned instead,
// the rows stand at the foot of the list, and it opens scrolled to the newest message.
export function ChatList<T>({ data, keyOf, renderItem, bottomRoom, topRoom, refreshing, onRefresh }: ChatListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const oldestFirst = useMemo(() => [...data].reverse(), [data]);
  return (
    <FlatList
      ref={list}
      data={oldestFirst}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderItem(item)}
      ListHeaderComponent={<ChatRoom height={topRoom} />}
      ListFooterComponent={<ChatRoom height={bottomRoom} />}
      contentContainerStyle={styles.content}
      onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'flex-end' },
});
