/*
 * Shows a card with a picture preview and buttons for library and camera. Both sources run through
 * take, which opens the picker, checks the start of the file, shows the picture and uploads it;
 * the form hears of it only when the upload yields a code. Preview and refusal message are local
 * state, so the picture on screen can differ from the form's value after a failed upload.
 * ImageFormField maps the form kit's props onto the field.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { launchCameraAsync, launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';
import * as Progress from 'react-native-progress';
import { AppToast } from '../../../core/http/AppToast';
import { getImageUri } from '../../../core/utils';
import { AppText } from '../../AppText';
import { boxShadow, colors } from '../../palette';
import { FieldLabel } from '../FieldChrome';
import { useMediaLibrary } from '../../device/useMediaLibrary';
import { useUpload, type FileCode } from '../../device/useUpload';
import { warnError } from '../../device/warnError';
import { readFileHead } from '../../device/fileHead';
import { rememberPickedFile } from '../../device/pickedFiles';
import { NOT_A_PICTURE_TEXT, PICTURE_HEAD_LENGTH, pictureProblem } from './pictureCheck';
import { UPLOAD_TOO_LARGE_TITLE } from '../../device/useUpload';
import { pickerRefusedTheFile } from './pickerRefusal';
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
  // While loading is true the buttons are hidden and take ignores calls, so one upload runs at a
  // time. progress counts from 0 to 100; the bar wants a fraction, so 40 becomes 0.4.
  const { uploadFile, loading, progress } = useUpload();
  // why the last pick was not taken; a toast under a dialog is not seen, so the field says it too
  const [refusal, setRefusal] = useState('');
  const refuse = (message: string) => {
    AppToast({ type: 'error', title: message });
    setRefusal(message);
  };
  useMediaLibrary();

  // Takes the picker as a function, not a promise, so that the guard below runs before anything
  // opens.
  const take = async (open: () => Promise<ImagePickerResult>) => {
    if (disabled || loading) return;
    // Cleared before the picker opens, so an old refusal disappears even if the user then cancels.
    setRefusal('');
    let result: ImagePickerResult;
    try {
      result = await open();
    } catch (error) {
      // no camera, or it could not be opened: nothing changes
      warnError(error);
      // Some picker errors mean that the chosen file was refused, not that the picker failed to
      // open; only those get a message.
      if (pickerRefusedTheFile(error)) refuse(NOT_A_PICTURE_TEXT);
      return;
    }
    // A cancelled result has null assets, so canceled is tested before the list is indexed.
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return;
    rememberPickedFile(asset);
    // an empty file or one that only bears a picture's name would replace the picture with nothing
    const problem = await pictureProblemOf(asset.uri);
    // Must come before setPreview: a refused file then leaves the old picture, the form's value
    // and the server untouched.
    if (problem) {
      refuse(problem);
      return;
    }
    // Set before the upload, so the picture is visible while it is sent, and it stays there if
    // sending fails.
    setPreview(asset.uri);
    // The callback receives the server's code, and the form gets that code, never the local
    // address. On a failed upload it is not called and the form keeps its value.
    const failure = await uploadFile((code) => onChange(code, name), asset.uri);
    // Only the too-large failure is repeated in the card; for others the field adds no message of
    // its own.
    if (failure === UPLOAD_TOO_LARGE_TITLE) setRefusal(failure);
  };
  const fromLibrary = () => take(() => launchImageLibraryAsync());
  const fromCamera = () => take(() => launchCameraAsync());

  // A refusal outranks the form's error, which shows again once the next pick clears the refusal.
  // An error of blanks counts as none, so '   ' draws neither line nor border.
  const shownError = refusal !== '' ? refusal : errorMessage;
  const hasError = shownError.trim() !== '';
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
      {hasError ? <AppText text={shownError} color="danger" fontWeight="bold" fontSize={18} accessibilityRole="alert" /> : null}
    </View>
  );
}

/**
 * Resolves to null when the picture may be sent, otherwise to the message to show. It does not
 * reject when reading fails, so take needs no catch around it.
 */
async function pictureProblemOf(uri: string): Promise<string | null> {
  try {
    // Asks for the file's size and its first PICTURE_HEAD_LENGTH bytes; the verdict rests on these
    // and not on the file's name.
    const { size, head } = await readFileHead(uri, PICTURE_HEAD_LENGTH);
    return pictureProblem(size, head);
  } catch (error) {
    // what cannot be read cannot be sent
    warnError(error);
    return NOT_A_PICTURE_TEXT;
  }
}

/**
 * hitSlop and TouchReach must get the same slop, or the two would cover different areas.
 */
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
  // An empty value stays '' through String, which is what lets initialImage be previewed.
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

/**
 * cardError follows card in the style array, so its red border is laid over the card only while an
 * error is shown.
 */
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
