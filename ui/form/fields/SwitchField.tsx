import { StyleSheet, TouchableOpacity } from 'react-native';
import { AppText } from '../../AppText';
import { LeftToRight } from '../../navigation/LeftToRight';
import { colors } from '../../palette';
import { SwitchKnob } from './SwitchKnob';

export type SwitchValue = '1' | '0';

export interface SwitchFieldProps {
  title?: string;
  /** "1" is on, anything else off */
  selected: string | number;
  onValueChange: (value: SwitchValue) => void;
  disabled?: boolean;
}

const TRACK = '#767577';
const THUMB_OFF = '#f4f3f4';

export function SwitchField({ title = '', selected, onValueChange, disabled = false }: SwitchFieldProps) {
  const on = selected === '1';
  const flip = () => {
    if (!disabled) onValueChange(on ? '0' : '1');
  };
  return (
    <TouchableOpacity
      accessibilityRole="switch"
      accessibilityLabel={title}
      aria-checked={on}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={flip}
      style={styles.row}
    >
      {/* a row runs right to left: the switch stands at the right, its title after it */}
      {/* the web's switch moves its thumb the wrong way when mirrored */}
      <LeftToRight>
        <SwitchKnob on={on} disabled={disabled} onFlip={flip} trackColor={TRACK} onColor={colors.primary} offColor={THUMB_OFF} />
      </LeftToRight>
      <AppText text={title} style={styles.title} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginVertical: 6, gap: 8 },
  title: { flexShrink: 1 },
});
