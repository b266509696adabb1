import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { LeftToRight } from '../ui/navigation/LeftToRight';

// The slider pages by scroll offsets that only hold left to right in a browser.
export function IntroSliderFrame({ children }: { children: ReactNode }) {
  return <LeftToRight style={styles.frame}>{children}</LeftToRight>;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
