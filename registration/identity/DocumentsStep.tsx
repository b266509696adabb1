/*
 * Builds the picture fields that the customer's identity type calls for and stores their values in
 * that type's identity record. The user profile decides the type, which in turn selects the
 * guidance text, the fields, the record and the action that updates it. Type '4' has additional
 * fields, one per signature owner, whose values go into the owners' list instead. A shared lock
 * disables the fields of both kinds.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FormStateValue } from '../../core/store/formState';
import { getUserProfile } from '../../core/user/userSlice';
import { getFormItem } from '../../core/utils';
import { AppText } from '../../ui/AppText';
import { FormBuilder } from '../../ui/form/FormBuilder';
import type { FieldDescriptor } from '../../ui/form/types';
import { useRegistrationDispatch, useRegistrationSelector } from '../hooks';
import { changeSignatureOwner, getLegalInfo, type SignatureOwnerEntry } from '../registerSlice';
import { DOCUMENTS_GUIDANCE } from './documentsGuidance';
import { identityTypeOf, type IdentityType } from './identityFields';
import { changeIdentityForm, identityRecordOf, useIdentityLock, withFieldValue, withOwnerFieldValue } from './identityState';
import { InfoCard } from './InfoCard';

/**
 * The name links a field to its form state entry, so it has to match the name used there.
 */
const picture = (name: string, label: string, required: boolean, disabled: boolean): FieldDescriptor => ({
  name,
  type: 'image',
  label,
  required,
  disabled,
});

/** The fixed picture fields of a type, in order. */
export function documentFields(type: IdentityType, disabled: boolean): FieldDescriptor[] {
  // The names differ per type because each is looked up in that type's own record. A type other
  // than '3', '4' or '5' falls through to the last list.
  if (type === '3') return [picture('nationalCard', 'کارت ملی', true, disabled)];
  if (type === '4') {
    return [
      picture('agreement', 'تعهدنامه', true, disabled),
      picture('foundationNewspaper', ' تصویر آگهی تاسیس', true, disabled),
      picture('latestNewsPaper', ' تصویر آگهی آخرین تغییرات', false, disabled),
    ];
  }
  if (type === '5') {
    return [
      picture('licenseOwnerNationalCard', 'تصویر کارت ملی صاحب مجوز', true, disabled),
      // a zero-width non-joiner inside the last word, a trailing space
      picture('licenseImage', 'انتخاب تصویر مجوز کسب\u200cوکار ', true, disabled),
    ];
  }
  return [
    picture('introductionLetter', 'اصل معرفی نامه', true, disabled),
    picture('agentNationalCodeImage', 'تصویر کارت ملی نماینده سازمان ', true, disabled),
  ];
}

/** A signature owner's own national-card field. */
export function ownerDocumentField(owner: SignatureOwnerEntry, disabled: boolean): FieldDescriptor {
  // The label carries the owner's name to tell several cards apart. An absent part becomes an
  // empty string, so a first name alone is followed by a trailing space and no "undefined"
  // appears.
  const name = `${getFormItem('firstName', owner.formState)?.value ?? ''} ${getFormItem('lastName', owner.formState)?.value ?? ''}`;
  return picture('nationalCard', `  تصویر کارت ملی ${name}`, true, disabled);
}

/**
 * Index keys are enough here because the boxes and lines come from a constant. The first line of a
 * box acts as its heading and is bold.
 */
function Guidance({ type }: { type: IdentityType }) {
  return (
    <>
      {DOCUMENTS_GUIDANCE[type].map((box, boxIndex) => (
        <InfoCard key={boxIndex}>
          {box.map((line, index) => (
            <AppText key={index} text={line.text} fontWeight={index === 0 ? 'bold' : 'normal'} fontSize={line.small ? 12 : 14} />
          ))}
        </InfoCard>
      ))}
    </>
  );
}

/** The pictures of the identity documents the customer's type needs; each upload stores its file code. */
export function DocumentsStep(_props: { userInfo?: boolean }) {
  const dispatch = useRegistrationDispatch();
  const type = identityTypeOf(useRegistrationSelector(getUserProfile).userType);
  // With no known type there is no record to look up, so the selector gives undefined instead of
  // calling the lookup.
  const formState = useRegistrationSelector((state) => (type ? identityRecordOf(state, type).formState : undefined));
  const owners = useRegistrationSelector(getLegalInfo).signatureOwners;
  const locked = useIdentityLock();
  const fields = useMemo(() => (type ? documentFields(type, locked) : []), [type, locked]);

  // This return has to stay below the hooks above, since React needs them called in the same order
  // on each render, including those before the type is known.
  if (!type || !formState) return null;

  const onFormChange = (name: string, value: FormStateValue) => {
    // A name the record does not hold is ignored, so a change cannot reach the store for a field
    // outside this type's form.
    if (!formState.some((item) => item.name === name)) return;
    dispatch(changeIdentityForm[type](withFieldValue(formState, name, value)));
  };

  // Owners' fields share the name 'nationalCard', so each owner gets a form of its own over its
  // own state. The change is written by position in the list from this render, while the React key
  // is the owner's id.
  return (
    <View style={styles.step}>
      <Guidance type={type} />
      <FormBuilder data={fields} formState={formState} onFormChange={onFormChange} disabledButton />
      {type === '4'
        ? owners.map((owner, index) => (
            <FormBuilder
              key={owner.id}
              data={[ownerDocumentField(owner, locked)]}
              formState={owner.formState}
              onFormChange={(name, value) => dispatch(changeSignatureOwner(withOwnerFieldValue(owners, index, name, value)))}
              disabledButton
            />
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { gap: 10 },
});
