import type { Insets, ViewStyle } from 'react-native';

export const MIN_TARGET = 44;

// Grows a small pressable's touch box to at least 44x44 around what it draws: the padding adds
// the room, the negative margin takes it back, so nothing on screen moves.
export function hitArea(width: number, height: number): ViewStyle {
  const horizontal = Math.max(0, Math.ceil((MIN_TARGET - width) / 2));
  const vertical = Math.max(0, Math.ceil((MIN_TARGET - height) / 2));
  return { paddingHorizontal: horizontal, marginHorizontal: -horizontal, paddingVertical: vertical, marginVertical: -vertical };
}

// The hit slop that grows a pressable drawn width x height to at least 44x44 without moving or
// redrawing it; with `TouchReach` inside it, the web honours it too.
export function slopToReach(width: number, height: number): Insets {
  const horizontal = Math.max(0, Math.ceil((MIN_TARGET - width) / 2));
  const vertical = Math.max(0, Math.ceil((MIN_TARGET - height) / 2));
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}
