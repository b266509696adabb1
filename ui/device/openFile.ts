import { shareAsync } from 'expo-sharing';

// iOS has no "open with type" intent: the share sheet offers the viewers instead.
export async function openFile(fileUri: string, mimeType: string | undefined): Promise<void> {
  await shareAsync(fileUri, mimeType ? { mimeType } : {});
}
