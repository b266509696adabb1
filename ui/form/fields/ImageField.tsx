import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { launchCameraAsync, launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';
import * as Progress from 'react-native-progress';
import { getImageUri } from '../../../core/utils';
import { AppText } from '../../AppText';
import { boxShadow, colors } from '../../palette';
import { FieldLabel } from '../FieldChrome';
import { useMediaLibrary } from '../../device/useMediaLibrary';
import { useUpload, type FileCode } from '../../device/useUpload';
import { warnError } from '../../device/warnError';
import type { FormFieldProps } from '../types';
import { TouchReach } from '../../buttons/TouchReach';
import { slopToReach } from '../../buttons/hitArea';

const REACH_44_38 = slopToReach(44, 38);

export interface ImageFieldProps {
  name: string;
  title?: string;
  /** the stored picture's file code */
  value?: string;
  errorMessage?: string;
  required?: boolean;
  /** hides the buttons and leaves the picture as it is */
  disabled?: boolean;
  /** the address of a picture to preview while the field has no value */
  initialImage?: string;
  onChange: (value: FileCode, name: string) => void;
}

/** Takes a picture from the camera or the library, uploads it at once and reports the server's file code. */
export function ImageField({
  name,
  title = '',
  value = '',
  errorMessage = '',
  required = false,
  disabled = false,
  initialImage,
  onChange,
}: ImageFieldProps) {
  // taken once at mount: a value that arrives later does not change the preview
  const [preview, setPreview] = useState(() => (value !== '' ? getImageUri(value) : (initialImage ?? '')));
  const { uploadFile, loading, progress } = useUpload();
  useMediaLibrary();

  const take = async (open: () => Promise<ImagePickerResult>) => {
    if (disabled || loading) return;
    let result: ImagePickerResult;
    try {
      result = await open();
    } catch (error) {
      // no camera, or it could not be opened: nothing changes
      warnError(error);
      return;
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return;
    setPreview(asset.uri);
    await uploadFile((code) => onChange(code, name), asset.uri);
  };
  const fromLibrary = () => take(() => launchImageLibraryAsync());
  const fromCamera = () => take(() => launchCameraAsync());

  const hasError = errorMessage.trim() !== '';
  return (
    <View testID={`${name}-image-card`} style={[styles.card, hasError && styles.cardError]}>
      <FieldLabel label={title} required={required} bold />
      <AppText text="فرمت های JPG ، PNG ،TIFF. JPEG" fontSize={12} textAlign="center" />
      <View style={styles.dropBox}>
        {preview !== '' ? (
          <Image source={{ uri: preview }} style={styles.preview} accessibilityLabel={title || 'تصویر'} />
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="باز کردن دوربین"
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={fromCamera}
          >
            <MaterialCommunityIcons name="camera" size={50} color={colors.black} />
          </TouchableOpacity>
        )}
      </View>
      {!disabled && !loading ? (
        <View style={styles.buttons}>
          <PickButton title="انتخاب تصویر" onPress={fromLibrary} />
          <PickButton title="باز کردن دوریبن" onPress={fromCamera} />
        </View>
      ) : null}
      {loading ? (
        <View style={styles.progress} accessible accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: progress }}>
          <Progress.Bar progress={progress / 100} color={colors.primary} width={null} />
        </View>
      ) : null}
      {hasError ? <AppText text={errorMessage} color="danger" fontWeight="bold" fontSize={18} accessibilityRole="alert" /> : null}
    </View>
  );
}

function PickButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={title} onPress={onPress} hitSlop={REACH_44_38} style={styles.button}>
      <AppText text={title} textAlign="center" />
      <TouchReach slop={REACH_44_38} />
    </TouchableOpacity>
  );
}

/** The kit's "image" type. */
export function ImageFormField({ field, value, errorMessage, onChange }: FormFieldProps) {
  return (
    <ImageField
      name={field.name}
      title={field.label}
      value={String(value)}
      errorMessage={errorMessage}
      required={field.required}
      disabled={field.disabled}
      initialImage={field.initialImage}
      onChange={onChange}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    ...boxShadow,
    width: '90%',
    height: 295,
    alignSelf: 'center',
    backgroundColor: colors.gray,
    borderRadius: 10,
    padding: 10,
    marginVertical: 8,
    gap: 6,
  },
  cardError: { borderWidth: 2, borderColor: colors.danger },
  dropBox: {
    width: 200,
    height: 150,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.lightsteelblue,
    borderRadius: 8,
  },
  preview: { width: 100, height: 100, borderRadius: 5 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  button: {
    ...boxShadow,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  progress: { paddingVertical: 8 },
});
