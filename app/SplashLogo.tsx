import { Image, StyleSheet, View } from 'react-native';
import { splashLogoSource } from './splashLogoSource';

// The start-up splash as drawn: the page's first frame and every start-up pass draw the same one.
export function SplashLogo() {
  return (
    <View style={styles.container} testID="startup-splash">
      <Image source={splashLogoSource} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 160, height: 160 },
});
