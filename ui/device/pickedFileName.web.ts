// A picked file's address on the web is a blob: address without its name; the browser gives the name itself.
export function pickedFileName(asset: { uri: string; fileName?: string | null }): string {
  return asset.fileName || asset.uri.slice(asset.uri.lastIndexOf('/') + 1);
}
