/*
 * Sends one of three payment requests, chosen by the mode derived from the route params, and hands
 * the reply on to the step that opens a gateway or shows the result. The price sheet in the bottom
 * band seeds the prices, and the discount field and gateway list work on the same registration
 * state. Pressing pay reads that state afresh from the store, builds the request for the mode and
 * dispatches the follow-up from the reply. While a payment runs, one flag holds the button for
 * whichever mode is active.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { PSPTYPES } from '../../core/constants';
import { useRequest } from '../../core/http/useRequest';
import { getUserDto } from '../../core/user/userSlice';
import { AppText } from '../../ui/AppText';
import { OutlineButton } from '../../ui/buttons/OutlineButton';
import { PrimaryButton } from '../../ui/buttons/PrimaryButton';
import { CardContainer } from '../../ui/elements/CardContainer';
import { Screen } from '../../ui/layout/Screen';
import { colors } from '../../ui/palette';
import { salePackageApi } from '../packages/salePackageApi';
import { useRegistrationDispatch, useRegistrationSelector, useRegistrationStore } from '../hooks';
import { changePspType, getPrices, getPspType, getSelectedPlan } from '../registerSlice';
import { amountToPayOf, getAmountToPay } from './amountToPay';
import { DiscountCodeField } from './DiscountCodeField';
import { reservedIdPaymentBody } from './dorvikCodePaymentBody';
import { GatewayList } from './GatewayList';
import { completePayment, openPaymentGateway } from './paymentCompletion';
import { paymentApi, type PaymentUrlReply, type SettingRecord } from './paymentApi';
import { PaymentLineRow } from './PaymentLineRow';
import { PRICE_SHEET_BAND, PriceSheet } from './PriceSheet';
import { sheetModeOf, type PaymentRouteParams } from './priceSheetLines';
import { defaultGatewayOf } from './PayInvoiceStep';

// Pays outside the wizard: an unpaid invoice, a sale package, or a reserved ID.
export function RepayInvoiceScreen() {
  const dispatch = useRegistrationDispatch();
  // The store itself is needed besides the selectors, so that send can read the state as it is at
  // the moment of the press and not as it was at the last render.
  const store = useRegistrationStore();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as PaymentRouteParams;
  // Fixed at mount, like the mode in PriceSheet, so the screen and its sheet stay on the same mode
  // while it is open.
  const [mode] = useState(() => sheetModeOf(params));
  const pspType = useRegistrationSelector(getPspType);
  const price = useRegistrationSelector(getPrices);
  // Drives the gateway list below; send works out the same figure with amountToPayOf, so the
  // display and the request follow one rule.
  const amountToPay = useRegistrationSelector(getAmountToPay);
  const selectedPlan = useRegistrationSelector(getSelectedPlan);

  const defaultGateway = useRequest(paymentApi.getDefaultPspType);
  const repay = useRequest(paymentApi.rePayInvoice);
  const buyPackage = useRequest(salePackageApi.planPayment);
  const payId = useRequest(paymentApi.getDorvikCodePaymentData);
  const [paying, setPaying] = useState(false);

  // The backend's default setting is turned into a gateway number and stored as the selection,
  // which the list shows and send later reads.
  useEffect(() => {
    void defaultGateway.request((setting: SettingRecord) => dispatch(changePspType(defaultGatewayOf(setting))));
    // asked once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = async () => {
    const state = store.getState();
    const record = getUserDto(state).data;
    const gateway = state.entities.register.pspType;
    // With a discount applied this is the discounted figure. A price of 660000 with a full
    // discount gives 0, and that 0 is what picks the offline path further down.
    const amount = amountToPayOf(state.entities.register.price, state.entities.register.festival);
    if (mode === 'invoice') {
      // An invoice needs neither the customer record nor an amount: the id identifies it, and the
      // reply goes straight to the gateway with no branch for a free purchase.
      await repay.request((reply: PaymentUrlReply) => dispatch(openPaymentGateway(gateway, reply?.url)), gateway, params.rePayDetails?.id);
    } else if (mode === 'salePackage') {
      // The request needs the customer's id as owner. Until the record is loaded the press does
      // nothing, and pay then releases the button as usual.
      if (!record) return;
      const festival = state.entities.register.festival;
      const salePackage = state.entities.register.salePackage.selectedPlan.data;
      // The code goes along as it stands in the field, accepted or not. This differs from the
      // reserved-ID body, which adds it only with an applied discount.
      await buyPackage.request(
        (reply: PaymentUrlReply) => dispatch(completePayment(amount, gateway, reply)),
        record.id,
        gateway,
        salePackage,
        festival.code.value,
      );
    } else if (mode === 'reservedId' && params.rePayIdDetails) {
      if (!record) return;
      // Owner and gateway come from the current state, while the id, type and code come from the
      // record the screen was opened with.
      const body = reservedIdPaymentBody(params.rePayIdDetails, record.id, gateway, state.entities.register.festival);
      // An amount of 0 goes to the offline variant, anything else to the online one. The same
      // amount is given to completePayment, so the choice of endpoint and the handling of the
      // reply rest on one figure.
      await payId.request(
        (reply: PaymentUrlReply) => dispatch(completePayment(amount, gateway, reply)),
        amount === 0 ? 'offline' : 'online',
        body,
      );
    }
  };

  // the button holds while this runs, whatever the mode: one press, one request
  const pay = async () => {
    // Set before the first await, so the button is already held while the request is on its way.
    // The finally block releases it after a failure or an early return too; otherwise the customer
    // could not try again.
    setPaying(true);
    try {
      await send();
    } finally {
      setPaying(false);
    }
  };

  // An unpaid invoice takes no discount code, so the field is limited to the two other modes.
  const withDiscount = mode === 'salePackage' || mode === 'reservedId';
  // The discount field depends on the full price and the gateway list on the amount left to pay.
  // With 660000 discounted to 0 the field stays, so the code remains visible, while the list goes
  // because no gateway is needed.
  return (
    <Screen contentStyle={styles.content} band={<PriceSheet />} bandStyle={PRICE_SHEET_BAND}>
      <CardContainer>
        <View style={styles.titleRow}>
          <AppText text="پرداخت فاکتور" fontWeight="bold" fontSize={18} />
        </View>
        {mode === 'invoice'
          ? (params.rePayDetails?.invoiceDetails ?? []).map((line, index) => (
              <PaymentLineRow key={`${line.title}-${index}`} title={String(line.title ?? '')} value={String(line.count ?? '')} />
            ))
          : null}
        {mode === 'salePackage' ? (
          <PaymentLineRow title="بسته خدمات" value={typeof selectedPlan.data.title === 'string' ? selectedPlan.data.title : ''} />
        ) : null}
        {mode === 'reservedId' ? <PaymentLineRow title="شناسه دورویک" value={String(params.rePayIdDetails?.code ?? '')} /> : null}
        {withDiscount && price.priceToPay.price !== 0 ? <DiscountCodeField ruledButton /> : null}
        {amountToPay !== 0 ? (
          <GatewayList label="انتخاب درگاه" items={PSPTYPES} selectedItem={pspType} handleSelect={(value) => dispatch(changePspType(value))} />
        ) : null}
        <View style={styles.buttons}>
          <PrimaryButton title="پرداخت" onPress={pay} loading={paying} style={styles.button} />
          <OutlineButton title="بازگشت" color="primary" onPress={() => navigation.goBack()} style={[styles.button, styles.back]} />
        </View>
      </CardContainer>
    </Screen>
  );
}

/**
 * Two buttons of 47% leave 6% of the row, which space-between puts between them.
 */
const styles = StyleSheet.create({
  content: { padding: 0 },
  titleRow: { paddingBottom: 8, marginBottom: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.light },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: { width: '47%' },
  back: { backgroundColor: colors.white },
});
