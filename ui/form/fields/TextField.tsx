import { useState, type ReactElement, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fontFamilies } from '../../AppText';
import { boxShadow, colors, type PaletteKey } from '../../palette';
import { FieldLabel, FieldMessages } from '../FieldChrome';
import { focusRing, noFocusOutline } from './inputOutline';
import { hitArea } from '../../buttons/hitArea';

const ICON_HIT = hitArea(24, 24);

type GlyphName = keyof typeof MaterialCommunityIcons.glyphMap;

export interface FieldIcon {
  name: GlyphName;
  color?: PaletteKey;
  size?: number;
}

export interface PressableFieldIcon extends FieldIcon {
  onClick?: () => void;
  /** read aloud for the icon's button */
  accessibilityLabel?: string;
}

export interface TextFieldProps {
  label?: string;
  value: string | number;
  handleChange: (text: string) => void;
  placeholder?: string;
  error?: string;
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  textAlign?: TextStyle['textAlign'];
  maxLenght?: number;
  multiline?: boolean;
  /** a multiline box whose return key calls `onSubmitEditing` rather than adding a line (Shift+Enter adds one on the web) */
  returnKeySends?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  disable?: boolean;
  secureTextEntry?: boolean;
  required?: boolean;
  /** a glyph at the right end of the box */
  startIcon?: FieldIcon;
  /** a pressable glyph near the left end of the box */
  endIcon?: PressableFieldIcon;
  /** drawn at the very left end of the box */
  EndIconComponent?: () => ReactElement | null;
  containerStyle?: StyleProp<ViewStyle>;
  /** reaches the text input itself, e.g. to focus it */
  ref?: Ref<TextInput>;
  /** read aloud when there is no label */
  accessibilityLabel?: string;
}

export function TextField({
  label = '',
  value,
  handleChange,
  placeholder,
  error = '',
  hint = '',
  keyboardType,
  textAlign = 'right',
  maxLenght = 60,
  multiline = false,
  returnKeySends = false,
  returnKeyType = 'done',
  onSubmitEditing,
  disable = false,
  secureTextEntry = false,
  required = false,
  startIcon,
  endIcon,
  EndIconComponent,
  containerStyle,
  ref,
  accessibilityLabel,
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  // a multiline box grows with its text, so that a long address or message is read whole
  const [contentHeight, setContentHeight] = useState(0);

  return (
    <View style={styles.field}>
      <FieldLabel label={label} required={required} />
      <View style={[styles.box, error !== '' && styles.boxError, containerStyle, focused && boxShadow, focused && focusRing]}>
        {/* a row runs right to left: the first child stands at the right end */}
        {startIcon ? (
          <MaterialCommunityIcons name={startIcon.name} size={startIcon.size ?? 24} color={iconColor(startIcon.color)} />
        ) : null}
        <TextInput
          ref={ref}
          // left-aligned inputs (numbers, passwords, codes) are typed left to right, so that a trailing
          // sign stays at the end of what is shown
          style={[
            styles.input,
            { textAlign, writingDirection: textAlign === 'left' ? 'ltr' : 'rtl' },
            multiline && contentHeight > 0 ? { height: contentHeight } : null,
          ]}
          onContentSizeChange={multiline ? (event) => setContentHeight(event.nativeEvent.contentSize.height) : undefined}
          value={String(value)}
          onChangeText={handleChange}
          placeholder={placeholder}
          placeholderTextColor={colors.lightsteelblue}
          accessibilityLabel={accessibilityLabel ?? (label || placeholder)}
          editable={!disable}
          maxLength={maxLenght}
          keyboardType={keyboardType}
          multiline={multiline}
          secureTextEntry={secureTextEntry}
          returnKeyType={returnKeyType}
          // a multiline box keeps its return key for new lines unless it sends with it; the phones read
          // submitBehavior, react-native-web reads blurOnSubmit
          submitBehavior={multiline && !returnKeySends ? 'newline' : returnKeyType === 'done' ? 'blurAndSubmit' : 'submit'}
          blurOnSubmit={multiline ? returnKeySends : undefined}
          onSubmitEditing={onSubmitEditing}
          selectTextOnFocus={false}
          onFocus={() => setFocused(true)}
          onEndEditing={() => setFocused(false)}
          onBlur={() => setFocused(false)}
        />
        {endIcon ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={endIcon.accessibilityLabel ?? endIcon.name}
            disabled={disable}
            onPress={endIcon.onClick}
            style={ICON_HIT}
          >
            <MaterialCommunityIcons name={endIcon.name} size={endIcon.size ?? 24} color={iconColor(endIcon.color)} />
          </TouchableOpacity>
        ) : null}
        {EndIconComponent ? <EndIconComponent /> : null}
      </View>
      <FieldMessages error={error} hint={hint} />
    </View>
  );
}

function iconColor(key: PaletteKey | undefined): string {
  return colors[key ?? 'black'];
}

const styles = StyleSheet.create({
  field: { width: '100%', marginVertical: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: 8,
    backgroundColor: colors.white,
    paddingHorizontal: 9,
    paddingVertical: 12,
  },
  boxError: { borderColor: colors.danger },
  input: {
    width: '85%',
    flexGrow: 1,
    fontFamily: fontFamilies.normal,
    fontSize: 14,
    color: colors.black,
    padding: 0,
    ...noFocusOutline,
  },
});
