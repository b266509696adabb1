/*
 * Renders a labelled box with a file icon; a press opens the media library, and the first picked
 * item's address goes to the form through onChange. The shown name is the field's own state and
 * changes only on a completed pick, so a form that resets its value does not blank it.
 * FileFormField maps the form kit's generic props onto the field.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { AppText } from '../../AppText';
import { colors } from '../../palette';
import { FieldLabel, FieldMessages } from '../FieldChrome';
import { useMediaLibrary } from '../../device/useMediaLibrary';
import { pickedFileName } from '../../device/pickedFileName';
import { rememberPickedFile } from '../../device/pickedFiles';
import { warnError } from '../../device/warnError';
import type { FormFieldProps } from '../types';
import { TouchReach } from '../../buttons/TouchReach';
import { slopToReach } from '../../buttons/hitArea';

/**
 * Given to both hitSlop and TouchReach, so the two cover the same area; the 18s match the icon's
 * size below.
 */
const REACH_18 = slopToReach(18, 18);

export interface FileFieldProps {
  name: string;
  title?: string;
  /** the form keeps the picked item's local address; the field itself shows only the picked name */
  value?: string;
  errorMessage?: string;
  required?: boolean;
  onChange: (value: string, name: string) => void;
}

/** Takes an item from the phone's media library and reports its local address; uploads nothing. */
export function FileField({ name, title = '', errorMessage = '', required = false, onChange }: FileFieldProps) {
  // Starts empty even when the form already holds a value; a remount therefore loses the name.
  const [fileName, setFileName] = useState('');
  useMediaLibrary();

  const pick = async () => {
    let result;
    try {
      result = await launchImageLibraryAsync({ allowsMultipleSelection: true });
    } catch (error) {
      warnError(error);
      return;
    }
    // Several items may be selected, but only the first is used. A cancel and an empty list both
    // give undefined and end here, leaving name and form as they were.
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return;
    rememberPickedFile(asset);
    setFileName(pickedFileName(asset));
    onChange(asset.uri, name);
  };

  // Any non-empty error turns the border red, even one of blanks.
  return (
    <View style={styles.field}>
      <FieldLabel label={title} required={required} />
      <View testID={`${name}-file-box`} style={[styles.box, { borderColor: errorMessage !== '' ? colors.danger : colors.light }]}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={title || 'انتخاب فایل'} onPress={pick} hitSlop={REACH_18}>
          <MaterialCommunityIcons name="file" size={18} color={colors.black} />
          <TouchReach slop={REACH_18} />
        </TouchableOpacity>
        <AppText text={fileName} style={styles.name} numberOfLines={1} />
      </View>
      <FieldMessages error={errorMessage} />
    </View>
  );
}

/** The kit's "file" type. */
export function FileFormField({ field, value, errorMessage, onChange }: FormFieldProps) {
  return (
    <FileField
      name={field.name}
      title={field.label}
      value={String(value)}
      errorMessage={errorMessage}
      required={field.required}
      onChange={onChange}
    />
  );
}

const styles = StyleSheet.create({
  field: { width: '100%', marginVertical: 6 },
  // a row runs right to left: the icon stands at the right, the name fills the rest
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: colors.white,
    paddingHorizontal: 9,
    paddingVertical: 12,
    marginBottom: 4,
  },
  name: { flex: 1 },
});
