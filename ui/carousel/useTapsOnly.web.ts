import { useCallback } from 'react';
import type { View } from 'react-native';
import { SWIPE_THRESHOLD } from './swipe';

// react-native-web's pressables act on the browser's click, which follows any press and release
// on the same element, however far the pointer went between them. A ref for the carousel's box:
// a click that ends a drag longer than a swipe's threshold stops there, before any pressable inside.
export function useTapsOnly(): (node: View | null) => (() => void) | undefined {
  return useCallback((node: View | null) => {
    const box = node as unknown as HTMLElement | null;
    if (!box || typeof box.addEventListener !== 'function') return undefined;
    let start: { x: number; y: number } | null = null;
    const onPointerDown = (event: PointerEvent) => {
      start = { x: event.clientX, y: event.clientY };
    };
    const onClick = (event: MouseEvent) => {
      const from = start;
      start = null;
      // a click from the keyboard (detail 0) has no pointer behind it
      if (!from || event.detail === 0) return;
      if (Math.hypot(event.clientX - from.x, event.clientY - from.y) > SWIPE_THRESHOLD) {
        event.stopPropagation();
        event.preventDefault();
      }
    };
    box.addEventListener('pointerdown', onPointerDown, true);
    box.addEventListener('click', onClick, true);
    return () => {
      box.removeEventListener('pointerdown', onPointerDown, true);
      box.removeEventListener('click', onClick, true);
    };
  }, []);
}
