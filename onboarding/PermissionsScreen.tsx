import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '../core/store/hooks';
import { finishStage } from './finishStage';

export function PermissionsScreen() {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.container}>
      <Text style={styles.title}>دسترسی‌ها</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="ادامه" onPress={() => finishStage(dispatch, 'hidePermissons')}>
        <Text style={styles.button}>ادامه</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  title: { fontFamily: 'IRANYekanMobile', fontSize: 18 },
  button: { fontFamily: 'IRANYekanMobile', fontSize: 16, color: '#ED1B2F' },
});
