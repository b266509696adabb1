/*
 * Shows the identity form of type '4', where page 2 is a list of signature owners and other pages
 * are built from field descriptors. The shared identity hook supplies page, lock and form state,
 * while the owners are read from the legal info in the store. Adding an owner dispatches a new
 * list, which comes back through the selector as one more card.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { fetchBaseInfo, getBaseInfo } from '../../core/user/baseInfo';
import { emptyFormState } from '../../core/store/formState';
import { OutlineButton } from '../../ui/buttons/OutlineButton';
import { FormBuilder } from '../../ui/form/FormBuilder';
import { useRegistrationDispatch, useRegistrationSelector } from '../hooks';
import { changeSignatureOwner, getLegalInfo, SIGNATURE_OWNER_ITEMS, type SignatureOwnerEntry } from '../registerSlice';
import { IdentityPageHeader } from './IdentityPageHeader';
import { companyFields } from './identityFields';
import { fetchRoles, SignatureOwnerCard } from './SignatureOwnerCard';
import { useIdentityForm } from './useIdentityForm';

/**
 * Limits the add button alone; a longer list that is already stored is still drawn in full.
 */
export const MAX_SIGNATURE_OWNERS = 5;

/** The owner list with one empty, open owner added. Added owners have no server id: they get a
 * negative one of their own, new among the list's, so that a server's id is never taken for one. */
export function withNewOwner(owners: readonly SignatureOwnerEntry[]): SignatureOwnerEntry[] {
  // Starting the minimum at 0 keeps the result below zero. Ids 12 and -1 give -1 - 1 = -2, an
  // empty list gives -1, and an id that is not a number counts as 0.
  const id = owners.reduce((min, owner) => Math.min(min, Number(owner.id) || 0), 0) - 1;
  // A new array is returned because the list passed in belongs to the store.
  return [...owners, { id, formState: emptyFormState(SIGNATURE_OWNER_ITEMS), open: true }];
}

export function CompanyInfoForm(_props: { userInfo?: boolean }) {
  const dispatch = useRegistrationDispatch();
  const { formState, page, locked, onFormChange } = useIdentityForm('4');
  const owners = useRegistrationSelector(getLegalInfo).signatureOwners;
  const bourseTypes = useRegistrationSelector(getBaseInfo).coreBaseInfo.bourseType;

  useEffect(() => {
    // Roles and bourse types are requested once on mount, whatever page is showing, so they can
    // arrive before the page that uses them opens.
    dispatch(fetchRoles());
    dispatch(fetchBaseInfo({ baseInfoAddress: 'baseInformation', sourceId: 9, targetHeaderId: -1, isEnabled: -1, topicName: 'bourseType' }));
  }, [dispatch]);

  const fields = useMemo(() => companyFields(page, locked, bourseTypes), [page, locked, bourseTypes]);

  // Locking removes the add button but leaves the owner cards in place.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
      <IdentityPageHeader />
      {page === 2 ? (
        <View>
          {owners.map((owner) => (
            <SignatureOwnerCard key={owner.id} data={owner} />
          ))}
          {owners.length < MAX_SIGNATURE_OWNERS && !locked ? (
            <OutlineButton
              title="اضافه کردن صاحب امضاء  +"
              onPress={() => dispatch(changeSignatureOwner(withNewOwner(owners)))}
              style={styles.add}
            />
          ) : null}
        </View>
      ) : (
        <FormBuilder data={fields} formState={formState} onFormChange={onFormChange} disabledButton />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // the title wraps on narrow phones: the button grows with it
  add: { width: '50%', alignSelf: 'center', marginTop: 10, height: undefined, minHeight: 44, paddingVertical: 4, paddingHorizontal: 8 },
});
