import { pickedFileAt } from './pickedFiles';

/** A picked file's size and its first bytes (fewer when it is shorter). */
export async function readFileHead(uri: string, length: number): Promise<{ size: number; head: Uint8Array }> {
  const blob = pickedFileAt(uri) ?? (await (await fetch(uri)).blob());
  return { size: blob.size, head: new Uint8Array(await blob.slice(0, length).arrayBuffer()) };
}
