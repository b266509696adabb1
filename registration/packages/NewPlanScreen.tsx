/*
 * Lets the customer choose a package and carry it on to the invoice. The card row and the button
 * pass nothing to each other: a pressed card writes its choice to the registration store, and the
 * button reads it back from there.
 */
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { AppToast } from '../../core/http/AppToast';
import { PrimaryButton } from '../../ui/buttons/PrimaryButton';
import { getSelectedPlan } from '../registerSlice';
import { useRegistrationSelector } from '../hooks';
import { PackageCarousel } from './PackageCarousel';

export const PICK_PACKAGE_TEXT = 'با کلیک روی یکی از بسته ها آن را انتخاب کنید.';

export function NewPlanScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const selectedPlan = useRegistrationSelector(getSelectedPlan);

  const buy = () => {
    // With nothing chosen the press ends at a toast, so the invoice route never opens from here
    // with an empty selection.
    if (!selectedPlan.selected) {
      AppToast({ type: 'error', title: PICK_PACKAGE_TEXT });
      return;
    }
    navigation.navigate('repay-invoice', {
      planPayment: true,
      planPaymentDetails: { selected: selectedPlan.selected, data: selectedPlan.data },
    });
  };

  return (
    <View style={styles.page}>
      <PackageCarousel />
      <PrimaryButton title="خرید" onPress={buy} style={styles.buy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  buy: { marginTop: 10 },
});
