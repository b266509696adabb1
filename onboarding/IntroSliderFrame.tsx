import type { ReactNode } from 'react';

// On the phone the slider follows the app's right-to-left layout itself.
export function IntroSliderFrame({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
