import { act, renderHook } from '@testing-library/react-native';
import type { TestBackend } from '../../../devserver/testing';
import { useUpload } from '../useUpload';

// Runs one upload through the hook and gives its completion callback and the hook's last state.
export async function upload(uri: string, params?: Record<string, string>) {
  const onDone = jest.fn();
  const { result } = renderHook(() => useUpload());
  await act(() => result.current.uploadFile(onDone, uri, params));
  return { onDone, result };
}

export const uploadsReceived = (backend: TestBackend) =>
  backend.requests().filter((r) => r.method === 'POST' && r.path === 'core/file/upload');
