import type { SwitchProps } from 'react-native';

/** Thumb colours of a switch: the web's switch takes its "on" colour separately. */
export function switchThumb(_on: boolean, onColor: string, offColor: string): Partial<SwitchProps> {
  return { thumbColor: offColor, activeThumbColor: onColor } as Partial<SwitchProps>;
}
