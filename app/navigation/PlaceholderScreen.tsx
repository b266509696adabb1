import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../ui/AppText';

// Stands in for a screen that has not landed yet: it shows the screen's title.
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.container}>
      <AppText text={title} fontWeight="bold" fontSize={18} textAlign="center" />
    </View>
  );
}

export function placeholderScreen(title: string): ComponentType {
  const Screen = () => <PlaceholderScreen title={title} />;
  Screen.displayName = `Placeholder(${title})`;
  return Screen;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
