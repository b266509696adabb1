import type { FormState, FormStateItem } from '../store/formState';
import { IMAGE_BASEURL } from '../constants';

export function getFormItem(name: string, formState: FormState | null | undefined): FormStateItem | undefined {
  return formState?.find((item) => item.name === name);
}

export interface MissingBaseInfoItem {
  targetTopic: '';
}

// '' for a blank id; otherwise the entry whose `targetId` matches as text, or a record with an empty topic.
export function getBaseInfoItem<T extends { targetId?: unknown }>(
  id: unknown,
  list: readonly T[] | null | undefined,
): T | MissingBaseInfoItem | '' {
  const missing: MissingBaseInfoItem = { targetTopic: '' };
  if (id === null || id === undefined) return missing;
  const key = String(id);
  if (key.trim() === '') return '';
  return list?.find((entry) => String(entry.targetId) === key) ?? missing;
}

// The address of an uploaded file; no address without a code.
export function getImageUri(code: string | null | undefined): string {
  if (code === null || code === undefined || String(code).trim() === '') return '';
  return `${IMAGE_BASEURL}${encodeURIComponent(String(code))}`;
}
