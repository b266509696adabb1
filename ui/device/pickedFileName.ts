// The name shown for a picked item: the part of its address after the last "/".
export function pickedFileName(asset: { uri: string; fileName?: string | null }): string {
  return asset.uri.slice(asset.uri.lastIndexOf('/') + 1);
}
