import type { ReactNode } from 'react';

// Phones have no Space key to press with; the web file adds it.
export function SpaceToPress({ children }: { onPress: () => void; children: ReactNode }) {
  return <>{children}</>;
}
