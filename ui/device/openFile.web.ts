// The browser has already saved the file and shows it in its downloads.
export async function openFile(_fileUri: string, _mimeType: string | undefined): Promise<void> {}
