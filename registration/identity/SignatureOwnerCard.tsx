/*
 * Shows one signature owner as a collapsible form whose values live in the store's owner list,
 * while only the expanded flag is local. Each edit, check or removal builds a whole new list and
 * dispatches it through changeSignatureOwner. Closing the card runs the owner's checks first, so a
 * card with errors stays open and shows them.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { fetchBaseInfo, getBaseInfo } from '../../core/user/baseInfo';
import { getFormItem, translateRoleId } from '../../core/utils';
import { OutlineButton } from '../../ui/buttons/OutlineButton';
import { PrimaryButton } from '../../ui/buttons/PrimaryButton';
import { FormBuilder } from '../../ui/form/FormBuilder';
import { Collapsible } from '../../ui/panels/Collapsible';
import { useRegistrationDispatch, useRegistrationSelector } from '../hooks';
import { changeSignatureOwner, getLegalInfo, MANAGING_DIRECTOR_ROLE, type SignatureOwnerEntry } from '../registerSlice';
import { validateSignatureOwner } from './identityChecks';
import { ownerFields } from './identityFields';
import { useIdentityLock, withOwnerFieldValue } from './identityState';

/**
 * Only builds the action; the caller has to dispatch it.
 */
export const fetchRoles = () =>
  fetchBaseInfo({ baseInfoAddress: 'baseInformation', sourceId: 4, targetHeaderId: -1, isEnabled: -1, topicName: 'roleId' });

/** One signature owner of the company: its name, national code and role. */
export function SignatureOwnerCard({ data }: { data: SignatureOwnerEntry }) {
  const dispatch = useRegistrationDispatch();
  const owners = useRegistrationSelector(getLegalInfo).signatureOwners;
  const roles = useRegistrationSelector(getBaseInfo).coreBaseInfo.roleId;
  const locked = useIdentityLock();
  const [expanded, setExpanded] = useState(true);
  // The object itself is looked up first, and the id serves when the list already holds a newer
  // copy of this owner. If neither matches the index is -1, which makes the check below pass and
  // the removal drop nothing.
  const index = owners.indexOf(data) >= 0 ? owners.indexOf(data) : owners.findIndex((owner) => owner.id === data.id);

  useEffect(() => {
    if (roles.length === 0) dispatch(fetchRoles());
    // asked once when the card appears, only when no card asked before
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const role = String(getFormItem('role', data.formState)?.value ?? '');
  // The role is a dependency because the field list is built from it, so choosing another role
  // rebuilds the fields.
  const fields = useMemo(() => ownerFields(role, locked, roles), [role, locked, roles]);
  const fullName = `${getFormItem('firstName', data.formState)?.value ?? ''} ${getFormItem('lastName', data.formState)?.value ?? ''}`;
  const roleTitle = translateRoleId(role);

  const toggle = () => {
    if (!expanded) {
      setExpanded(true);
      return;
    }
    // The checked list is stored whether or not it passed, since it carries the messages the form
    // shows. The header press and the save button both come through here.
    const { passed, result } = validateSignatureOwner(owners, index);
    dispatch(changeSignatureOwner(result));
    if (passed) setExpanded(false);
  };

  // Filters by position, so another owner with an equal id or equal values stays.
  const remove = () => dispatch(changeSignatureOwner(owners.filter((_owner, i) => i !== index)));

  return (
    <Collapsible title={fullName.trim() ? fullName : roleTitle} description={roleTitle} expanded={expanded} onPress={toggle}>
      <FormBuilder
        data={fields}
        formState={data.formState}
        onFormChange={(name, value) => dispatch(changeSignatureOwner(withOwnerFieldValue(owners, index, name, value)))}
        disabledButton
      />
      <View style={styles.buttons}>
        {role !== MANAGING_DIRECTOR_ROLE && !locked ? <OutlineButton title="حذف" onPress={remove} style={styles.button} /> : null}
        {!locked ? <PrimaryButton title="ذخیره" onPress={toggle} style={styles.button} /> : null}
      </View>
    </Collapsible>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, marginTop: 10 },
  button: { width: '47%', margin: 0, height: 44 },
});
