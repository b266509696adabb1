/*
 * Shows the identity form of type '5', one page at a time, with an explanatory note above the
 * fields on page 1; the form state, page, lock and change handler all come from the shared
 * identity hook.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { AppText } from '../../ui/AppText';
import { FormBuilder } from '../../ui/form/FormBuilder';
import { IdentityPageHeader } from './IdentityPageHeader';
import { BUSINESS_NOTE, businessFields } from './identityFields';
import { InfoCard } from './InfoCard';
import { useIdentityForm } from './useIdentityForm';

export function BusinessInfoForm(_props: { userInfo?: boolean }) {
  const { formState, page, locked, onFormChange } = useIdentityForm('5');
  // The field list depends on the page and the lock alone, so typing in a field does not rebuild
  // it.
  const fields = useMemo(() => businessFields(page, locked), [page, locked]);
  return (
    <View>
      <IdentityPageHeader />
      {page === 1 ? (
        <InfoCard>
          <AppText text={BUSINESS_NOTE} />
        </InfoCard>
      ) : null}
      <FormBuilder data={fields} formState={formState} onFormChange={onFormChange} disabledButton />
    </View>
  );
}
