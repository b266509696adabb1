import type { SwitchProps } from 'react-native';

/** Thumb colours of a switch: the phone's switch takes the current colour. */
export function switchThumb(on: boolean, onColor: string, offColor: string): Partial<SwitchProps> {
  return { thumbColor: on ? onColor : offColor };
}
