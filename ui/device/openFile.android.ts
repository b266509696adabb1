import ReactNativeBlobUtil from 'react-native-blob-util';

// Hands the saved file to whatever viewer the phone has for its type; without a type the system
// offers every viewer.
export async function openFile(filePath: string, mimeType: string | undefined): Promise<void> {
  await ReactNativeBlobUtil.android.actionViewIntent(filePath, mimeType ?? '*/*');
}
