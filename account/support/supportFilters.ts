import type { BaseInfoItem, EnumValue } from '../../core/user/baseInfo';
import type { FieldDescriptor } from '../../ui/form/types';

const picker = (name: string, label: string, inputItems: { label: string; value: string }[]): FieldDescriptor => ({
  name,
  label,
  type: 'picker',
  inputItems,
  loading: false,
});

// The list filters a request type by its code; a new ticket sends its id.
export const statusDescriptor = (values: readonly EnumValue[]) =>
  picker('status', 'وضعیت درخواست', values.map((v) => ({ label: v.persian, value: String(v.index) })));
export const questionTypeFilterDescriptor = (items: readonly BaseInfoItem[]) =>
  picker('questionTypeId', 'نوع درخواست', items.map((i) => ({ label: i.entityTitle, value: String(i.code) })));

/** The filter table with the loaded pickers put in place of those of the same name. */
export function withLoadedPickers(table: readonly FieldDescriptor[], loaded: readonly FieldDescriptor[]): FieldDescriptor[] {
  return table.map((field) => loaded.find((l) => l.name === field.name) ?? field);
}
