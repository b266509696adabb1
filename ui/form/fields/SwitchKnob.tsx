import { Switch } from 'react-native';
import { switchThumb } from './switchThumb';

export interface SwitchKnobProps {
  on: boolean;
  disabled: boolean;
  onFlip: () => void;
  trackColor: string;
  onColor: string;
  offColor: string;
}

// The phone's own switch; its row is the control that screen readers announce.
export function SwitchKnob({ on, disabled, onFlip, trackColor, onColor, offColor }: SwitchKnobProps) {
  return (
    <Switch
      value={on}
      onValueChange={onFlip}
      disabled={disabled}
      trackColor={{ false: trackColor, true: trackColor }}
      {...switchThumb(on, onColor, offColor)}
    />
  );
}
