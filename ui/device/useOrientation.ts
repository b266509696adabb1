import { useWindowDimensions } from 'react-native';

export type Orientation = 'portrait' | 'landscape';

/** The window's present size, and which way it is turned. */
export function useOrientation() {
  const { width, height } = useWindowDimensions();
  const defualtOrientation: Orientation = width > height ? 'landscape' : 'portrait';
  return { currentWidth: width, currentHeight: height, defualtOrientation };
}
