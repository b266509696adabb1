/*
 * Draws a person's identity pages: useIdentityForm('3') supplies the state, page and lock,
 * personFields turns page and lock into a field list, and FormBuilder sends edits back through
 * onFormChange.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { FormBuilder } from '../../ui/form/FormBuilder';
import { IdentityPageHeader } from './IdentityPageHeader';
import { personFields } from './identityFields';
import { useIdentityForm } from './useIdentityForm';

// `userInfo` comes from the identity-edit screen; the form draws the same either way.
export function PersonInfoForm(_props: { userInfo?: boolean }) {
  const { formState, page, locked, onFormChange } = useIdentityForm('3');
  // Typing changes only formState, so the field list is rebuilt just for a new page or lock.
  const fields = useMemo(() => personFields(page, locked), [page, locked]);
  return (
    <View>
      <IdentityPageHeader />
      <FormBuilder data={fields} formState={formState} onFormChange={onFormChange} disabledButton />
    </View>
  );
}
