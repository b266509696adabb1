import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../core/store/hooks';
import { getToken } from '../../core/store/token';

// Until the navigation tree lands: a plain screen naming which navigator would show.
export function RootNavigator() {
  const { token } = useAppSelector(getToken);
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{token ? 'صفحه اصلی' : 'ورود به حساب'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'IRANYekanMobile', fontSize: 18 },
});
