import { View, type Insets } from 'react-native';

// The browser knows no hit slop: a see-through box around the pressable takes the touch for it.
// Placed as the pressable's last child; it draws nothing and moves nothing.
export function TouchReach({ slop }: { slop: Insets }) {
  return (
    <View
      pointerEvents="auto"
      style={{ position: 'absolute', top: -(slop.top ?? 0), bottom: -(slop.bottom ?? 0), left: -(slop.left ?? 0), right: -(slop.right ?? 0) }}
    />
  );
}
