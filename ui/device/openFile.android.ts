import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

// Hands the saved file to whatever viewer the phone has for its type; without a type the
// system reads it from the file provider.
export async function openFile(fileUri: string, mimeType: string | undefined): Promise<void> {
  const contentUri = await getContentUriAsync(fileUri);
  await startActivityAsync('android.intent.action.VIEW', {
    data: contentUri,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
    ...(mimeType ? { type: mimeType } : {}),
  });
}
