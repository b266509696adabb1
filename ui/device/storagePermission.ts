// The web and iOS have no storage permission: saving a download is always allowed.
export type StorageAccess = 'read' | 'write';

export async function checkStoragePermission(_access: StorageAccess): Promise<boolean> {
  return true;
}

export async function requestStoragePermission(): Promise<boolean> {
  return true;
}
