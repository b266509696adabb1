import type { View } from 'react-native';

// On the phone the carousel's pan takes the touch from a pressable it starts on: nothing to do.
export function useTapsOnly(): ((node: View | null) => void) | undefined {
  return undefined;
}
