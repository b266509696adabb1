import { PermissionsAndroid, Platform } from 'react-native';

const { READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;

// From Android 10 on, saving downloads needs no storage permission, and Android 13 never grants it:
// there it counts as held so that downloads work and the permissions screen can be finished.
const SCOPED_STORAGE_API = 29;
const needsPermission = () => Number(Platform.Version) < SCOPED_STORAGE_API;

export type StorageAccess = 'read' | 'write';

export async function checkStoragePermission(access: StorageAccess): Promise<boolean> {
  if (!needsPermission()) return true;
  return PermissionsAndroid.check(access === 'read' ? READ_EXTERNAL_STORAGE : WRITE_EXTERNAL_STORAGE);
}

// Prompts for reading and writing together; answers whether reading was granted.
export async function requestStoragePermission(): Promise<boolean> {
  if (!needsPermission()) return true;
  const answer = await PermissionsAndroid.requestMultiple([WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE]);
  return answer[READ_EXTERNAL_STORAGE] === PermissionsAndroid.RESULTS.GRANTED;
}
