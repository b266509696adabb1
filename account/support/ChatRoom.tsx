import type { ReactElement } from 'react';
import { View } from 'react-native';

export interface ChatListProps<T> {
  /** newest first, as the server sends it: the first element is drawn lowest */
  data: T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  /** room kept free at the bottom (the send box) and at the top (the header bar) */
  bottomRoom: number;
  topRoom: number;
  refreshing: boolean;
  onRefresh: () => void;
}

/** Free room at one end of the conversation. */
export const ChatRoom = ({ height }: { height: number }) => <View style={{ height }} />;
