// The browser's picker hands over a File, but the form keeps only its blob: address, which has
// lost the name: the File is kept here by that address so that an upload can send it as picked.
const picked = new Map<string, Blob>();

export function rememberPickedFile(asset: { uri: string; file?: Blob | null }): void {
  if (asset.file) picked.set(asset.uri, asset.file);
}

export function pickedFileAt(uri: string): Blob | undefined {
  return picked.get(uri);
}
