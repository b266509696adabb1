import { StyleSheet } from 'react-native';
import { CardContainer } from '../ui/elements/CardContainer';
import { Screen } from '../ui/layout/Screen';
import { AddressForm } from './address/AddressForm';
import { ChooseIdStep } from './chooseId/ChooseIdStep';

// The ID choice and the address form on one page, until the wizard that walks them step by step is in.
export function ChooseIdAndAddressScreen() {
  return (
    <Screen>
      <CardContainer style={styles.card}>
        <ChooseIdStep />
      </CardContainer>
      <CardContainer style={styles.card}>
        <AddressForm />
      </CardContainer>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16 },
});
