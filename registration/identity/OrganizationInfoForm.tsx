/*
 * Draws the organization's identity pages from the form state, page and lock that
 * useIdentityForm('9') supplies, and hands edits back through its onFormChange. The organization
 * types are requested on mount and read from the store, so the fields are first built with
 * whatever list is there and again when the list changes.
 */
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { fetchBaseInfo, getBaseInfo } from '../../core/user/baseInfo';
import { FormBuilder } from '../../ui/form/FormBuilder';
import { useRegistrationDispatch, useRegistrationSelector } from '../hooks';
import { IdentityPageHeader } from './IdentityPageHeader';
import { organizationFields } from './identityFields';
import { useIdentityForm } from './useIdentityForm';

export function OrganizationInfoForm(_props: { userInfo?: boolean }) {
  const dispatch = useRegistrationDispatch();
  const { formState, page, locked, onFormChange } = useIdentityForm('9');
  const organizationTypes = useRegistrationSelector(getBaseInfo).coreBaseInfo.organizationType;

  useEffect(() => {
    dispatch(fetchBaseInfo({ baseInfoAddress: 'baseInformation', sourceId: 22, targetHeaderId: -1, isEnabled: true, topicName: 'organizationType' }));
  }, [dispatch]);

  // The list is a dependency because it can arrive after the first render; without it the type
  // field would keep the old options.
  const fields = useMemo(() => organizationFields(page, locked, organizationTypes), [page, locked, organizationTypes]);
  return (
    <View>
      <IdentityPageHeader />
      <FormBuilder data={fields} formState={formState} onFormChange={onFormChange} disabledButton />
    </View>
  );
}
