import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '../core/store/hooks';
import { finishStage } from './finishStage';

export function AppIntro() {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.container}>
      <Text style={styles.title}>معرفی درویک</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="شروع" onPress={() => finishStage(dispatch, 'hideAppIntro')}>
        <Text style={styles.button}>شروع</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  title: { fontFamily: 'IRANYekanMobile', fontSize: 18 },
  button: { fontFamily: 'IRANYekanMobile', fontSize: 16, color: '#ED1B2F' },
});
