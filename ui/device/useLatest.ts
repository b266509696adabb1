import { useEffect, useRef, type RefObject } from 'react';

// Like BackHandler's listener: the handler answers true when it has dealt with the back press.
export type BackPressHandler = () => boolean | null | undefined;

// A ref that always holds the value of the last render, for listeners registered once.
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
