/*
 * Draws the discount-code input and, at its end, the control that submits or removes the code.
 * What is typed, its messages and the state of the check live in the festival slice, so the
 * component holds no state of its own. Typing replaces the stored code, a press starts the check
 * or clears the discount, and the festival read back from the store picks between button and
 * spinner.
 */
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';
import { getUserProfile } from '../../core/user/userSlice';
import { AppText } from '../../ui/AppText';
import { TextField } from '../../ui/form/fields/TextField';
import { colors } from '../../ui/palette';
import { useRegistrationDispatch, useRegistrationSelector } from '../hooks';
import { changeFestivalCode, clearFestival, fetchFestival, getFestival, isDiscountApplied } from '../registerSlice';
import { TouchReach } from '../../ui/buttons/TouchReach';
import { slopToReach } from '../../ui/buttons/hitArea';

/**
 * One slop value feeds both hitSlop and TouchReach, so the two stay in agreement.
 */
const REACH_36_30 = slopToReach(36, 30);

export const EMPTY_DISCOUNT_CODE_TEXT = 'لطفا کد تخفیف را وارد کنید';

export interface DiscountCodeFieldProps {
  /** the end button carries a thin black rule on its right side */
  ruledButton?: boolean;
}

/** The discount-code field with its "ثبت" / "حذف" end button, or a spinner while the code is asked about. */
export function DiscountCodeField({ ruledButton = false }: DiscountCodeFieldProps) {
  const dispatch = useRegistrationDispatch();
  const festival = useRegistrationSelector(getFestival);
  // The user type goes to the server check together with the code.
  const { userType } = useRegistrationSelector(getUserProfile);

  const applied = isDiscountApplied(festival);
  // The applied case comes first, so a press then removes the discount whatever the field holds. A
  // code of "  " trims to '' and gets the error text without a request; the spread keeps the typed
  // value in place.
  const onCodeButton = () => {
    if (applied) dispatch(clearFestival);
    else if (festival.code.value.trim() === '') dispatch(changeFestivalCode({ ...festival.code, errorMessage: EMPTY_DISCOUNT_CODE_TEXT }));
    else dispatch(fetchFestival(festival.code.value, userType));
  };
  // While festival.fetched is false there is no button to press, so a second check can't be
  // started from here during the first.
  const CodeButton = () =>
    festival.fetched ? (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={applied ? 'حذف' : 'ثبت'}
        hitSlop={REACH_36_30}
        onPress={onCodeButton}
        style={[styles.codeButton, ruledButton && styles.ruled]}
      >
        <AppText text={applied ? 'حذف' : 'ثبت'} color="green" fontWeight="bold" />
        <TouchReach slop={REACH_36_30} />
      </TouchableOpacity>
    ) : (
      <ActivityIndicator size={20} color={colors.green} accessibilityLabel="در حال بررسی کد تخفیف" />
    );

  // Typing stores the new value with both messages emptied, so an error about the previous text
  // doesn't stay beside the new one.
  return (
    <TextField
      label="کد تخفیف"
      placeholder=""
      textAlign="left"
      maxLenght={60}
      value={festival.code.value}
      error={festival.code.errorMessage}
      hint={festival.code.hintMessage}
      handleChange={(value) => dispatch(changeFestivalCode({ value, errorMessage: '', hintMessage: '' }))}
      EndIconComponent={CodeButton}
    />
  );
}

const styles = StyleSheet.create({
  codeButton: { paddingHorizontal: 8, paddingVertical: 4 },
  ruled: { borderRightWidth: 1, borderRightColor: colors.black },
});
