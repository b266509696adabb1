import type { ReactNode } from 'react';
import { View } from 'react-native';

// The browser presses buttons on Space but not other pressables (radios, tiles): this adds it.
export function SpaceToPress({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  const keys = {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  };
  return <View {...(keys as object)}>{children}</View>;
}
