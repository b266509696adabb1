import { StyleSheet, View } from 'react-native';
import type { SwitchKnobProps } from './SwitchKnob';

export type { SwitchKnobProps } from './SwitchKnob';

// Drawn, not a second form control: the browser's switch is a focusable input inside the row,
// which already is the switch (a control inside a control, and one without a name).
export function SwitchKnob({ on, disabled, trackColor, onColor, offColor }: SwitchKnobProps) {
  return (
    <View style={[styles.track, { backgroundColor: trackColor }, disabled && styles.disabled]} aria-hidden>
      <View style={[styles.thumb, { backgroundColor: on ? onColor : offColor }, on ? styles.thumbOn : styles.thumbOff]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: 34, height: 14, borderRadius: 7, justifyContent: 'center', marginVertical: 3 },
  thumb: {
    position: 'absolute',
    width: 20,
    height: 20,
    borderRadius: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 2,
  },
  thumbOn: { left: 14 },
  thumbOff: { left: 0 },
  disabled: { opacity: 0.5 },
});
