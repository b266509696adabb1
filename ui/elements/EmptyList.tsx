/*
 * Draws a large newspaper icon above a bold, centred title supplied by the caller.
 */
import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AppText } from '../AppText';
import { colors } from '../palette';

export interface EmptyListProps {
  title: string;
}

/** What a list shows while it has no rows. */
export function EmptyList({ title }: EmptyListProps) {
  return (
    <View style={styles.box}>
      <Ionicons name="newspaper-outline" size={90} color={colors.blue} />
      <AppText text={title} fontWeight="bold" textAlign="center" />
    </View>
  );
}

/**
 * The fixed height gives the centring room to work, whatever height the surrounding list has.
 */
const styles = StyleSheet.create({
  box: { height: 300, alignItems: 'center', justifyContent: 'center' },
});
