import { File } from 'expo-file-system';

/** A local file's size and its first bytes (fewer when it is shorter). */
export async function readFileHead(uri: string, length: number): Promise<{ size: number; head: Uint8Array }> {
  const file = new File(uri);
  const size = file.size;
  const handle = file.open();
  try {
    return { size, head: size === 0 ? new Uint8Array(0) : handle.readBytes(Math.min(length, size)) };
  } finally {
    handle.close();
  }
}
