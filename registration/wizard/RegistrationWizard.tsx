/*
 * Shows one step of an ID purchase or registration at a time and decides what Continue, Back and
 * the phone's back key do. Step, mode and forms live in the store and are read afresh on a press;
 * only the success dialog is local state. Continue runs the step's own check, then the server's
 * correctness check of the ID, and only then moves a page or step, starts a payment or hands over
 * to the identity hook. That hook owns the checks and moves of the last two steps and opens the
 * dialog through a callback.
 */
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppToast } from '../../core/http/AppToast';
import { toastIfNoReply } from '../../core/http/httpClient';
import { useRequest } from '../../core/http/useRequest';
import { getCurrentStep, getCurrentStepperType, handleChangeStep } from '../../core/store/stepper';
import { getPaymentDialog } from '../../core/store/tmp';
import { getBaseInfo } from '../../core/user/baseInfo';
import { getUserDto, getUserProfile } from '../../core/user/userSlice';
import { getFormItem } from '../../core/utils';
import { OutlineButton } from '../../ui/buttons/OutlineButton';
import { PrimaryButton } from '../../ui/buttons/PrimaryButton';
import { useBackHandler } from '../../ui/device/useBackHandler';
import { SuccessDialog } from '../../ui/dialogs/SuccessDialog';
import { CardContainer } from '../../ui/elements/CardContainer';
import { Screen } from '../../ui/layout/Screen';
import { colors } from '../../ui/palette';
import { ADDRESS_PAGE_COUNT } from '../../ui/address/AddressPageHeader';
import { RegisterAddressForm } from '../address/RegisterAddressForm';
import { ChooseIdStep } from '../chooseId/ChooseIdStep';
import { postCorrectness } from '../../core/api/dorvikIdApi';
import { useRegistrationDispatch, useRegistrationSelector, useRegistrationStore } from '../hooks';
import { DocumentsStep } from '../identity/DocumentsStep';
import { IdentityStep } from '../identity/IdentityStep';
import { useIdentityWizardSteps } from '../identity/useIdentityWizardSteps';
import { PackageCarousel } from '../packages/PackageCarousel';
import { getAmountToPay } from '../payment/amountToPay';
import { buildDorvikCodePaymentBody } from '../payment/dorvikCodePaymentBody';
import { PayInvoiceStep } from '../payment/PayInvoiceStep';
import { paymentApi, type PaymentUrlReply } from '../payment/paymentApi';
import { completePayment } from '../payment/paymentCompletion';
import { PRICE_SHEET_BAND, PriceSheet } from '../payment/PriceSheet';
import { changeAddressForm, changeAddressFormStep, getAddressStep, getSelectedDorvikCode } from '../registerSlice';
import { validateAddressPage, validateIdStep, validatePackageStep } from './validateStep';
import { WizardStepHeader } from './WizardStepHeader';
import { ADDRESS_STEP, DOCUMENTS_STEP, ID_STEP, IDENTITY_STEP, PACKAGE_STEP, PAYMENT_STEP } from './wizardSteps';

/**
 * Keyed by the step constants, so a new step needs an entry here; a number without one draws the
 * ID step.
 */
const STEP_BODIES: Record<number, ComponentType> = {
  [ID_STEP]: ChooseIdStep,
  [PACKAGE_STEP]: PackageCarousel,
  [ADDRESS_STEP]: RegisterAddressForm,
  [PAYMENT_STEP]: PayInvoiceStep,
  [IDENTITY_STEP]: IdentityStep,
  [DOCUMENTS_STEP]: DocumentsStep,
};

/**
 * The action travels with the title, so whoever opens the dialog also decides what its button
 * does.
 */
interface DialogState {
  visible: boolean;
  title: string;
  onSubmit: () => void;
}

/** Buying an ID, and for a new customer completing the registration, step by step. */
export function RegistrationWizard() {
  const dispatch = useRegistrationDispatch();
  // The handlers need the store itself: selectors give the values of the last render, and
  // subscribing to whole forms would redraw the wizard on every edit.
  const store = useRegistrationStore();
  const step = useRegistrationSelector(getCurrentStep);
  const mode = useRegistrationSelector(getCurrentStepperType);
  // Used only for the button's title; `startPayment` works the amount out again when it runs.
  const amountToPay = useRegistrationSelector(getAmountToPay);
  const [dialog, setDialog] = useState<DialogState>({ visible: false, title: '', onSubmit: () => {} });
  const identity = useIdentityWizardSteps({
    openSuccessDialog: (title, onSubmit) => setDialog({ visible: true, title, onSubmit }),
  });
  const { request: requestPayment } = useRequest(paymentApi.getDorvikCodePaymentData);

  // Reads the store at the moment of the call, so code after an `await` does not work with values
  // from before it.
  const state = () => store.getState();

  // Returns whether Continue may go on, and shows or stores the messages of a failed check on the
  // way. The payment step has no check here and passes.
  const validateStep = (): boolean => {
    const now = state();
    const register = now.entities.register;
    if (step === IDENTITY_STEP) return identity.validateIdentityPage();
    if (step === DOCUMENTS_STEP) return identity.validateDocuments();
    let check;
    if (step === ID_STEP) check = validateIdStep(register.selectedDorvikId);
    else if (step === PACKAGE_STEP) check = validatePackageStep(register.salePackage.selectedPlan, getUserDto(now).data?.statusTitle);
    else if (step === ADDRESS_STEP) {
      check = validateAddressPage(register.address.currentStep, register.address.formState, getBaseInfo(now).coreBaseInfo);
    } else return true;
    if (check.toast) AppToast({ type: 'error', title: check.toast });
    // A failed address page brings no toast; its messages reach the customer through the stored
    // form.
    if (check.addressForm) dispatch(changeAddressForm(check.addressForm));
    return check.passed;
  };

  const startPayment = async () => {
    const now = state();
    const register = now.entities.register;
    // One reading of the amount serves both the choice of payment and its completion, so the two
    // cannot disagree. For example, 600000 goes 'online', while a full discount leaves 0 and goes
    // 'offline', without a gateway.
    const amount = getAmountToPay(now);
    const body = buildDorvikCodePaymentBody({
      idForm: register.selectedDorvikId.formState,
      plan: register.salePackage.selectedPlan,
      address: register.address.formState,
      pspType: register.pspType,
      festival: register.festival,
      ownerId: getUserDto(now).data?.id,
    });
    await requestPayment(
      (reply: PaymentUrlReply) => dispatch(completePayment(amount, register.pspType, reply)),
      amount === 0 ? 'offline' : 'online',
      body,
    );
  };

  // the button holds while this runs: a double tap sends nothing twice
  const handleContinue = async () => {
    // The local check comes first, so a form that is known to be wrong costs no request.
    if (!validateStep()) return;
    const now = state();
    const idForm = getSelectedDorvikCode(now).formState;
    try {
      // This runs on every step, not only the one where the ID is entered. A refusal or a missing
      // reply throws, and the return in the catch keeps step and page as they are.
      await postCorrectness(
        getUserProfile(now).userId,
        getFormItem('dorvikCode', idForm)?.value,
        getFormItem('dorvikCodeType', idForm)?.value,
      );
    } catch (failure) {
      // the client toasts a reply it got; a check that got none must still say why the step stays
      toastIfNoReply(failure);
      return;
    }
    const addressPage = getAddressStep(state());
    // Pages move before steps: page 1 goes to page 2 within step 2. On the last page this
    // condition is false and the final branch goes on to payment.
    if (step === ADDRESS_STEP && addressPage < ADDRESS_PAGE_COUNT) dispatch(changeAddressFormStep(addressPage + 1));
    else if (step === PAYMENT_STEP) await startPayment();
    else if (step === IDENTITY_STEP) await identity.continueIdentity();
    else if (step === DOCUMENTS_STEP) await identity.saveIdentity();
    else dispatch(handleChangeStep(step + 1));
  };

  // Mirrors Continue without any checks: address page 3 goes to page 2, and page 1 goes to the
  // package step. The page is not reset when a step changes.
  const handleBack = () => {
    const addressPage = getAddressStep(state());
    // Without this return the last branch would set step -1.
    if (step === ID_STEP) return;
    if (step === ADDRESS_STEP && addressPage > 1) dispatch(changeAddressFormStep(addressPage - 1));
    else if (step === IDENTITY_STEP) identity.backIdentity();
    else dispatch(handleChangeStep(step - 1));
  };

  // the phone's back key: passed on only where the wizard may close, at its first step when buying an ID
  useBackHandler(() => {
    // an open dialog takes the key itself (on the phone the key never reaches us then)
    if (dialog.visible || getPaymentDialog(state()).visible) return true;
    // When registering, step 0 falls through to `handleBack`, which does nothing there, and the
    // key is still consumed.
    if (step === ID_STEP && mode === 'dorvikCode') return false;
    handleBack();
    return true;
  });

  const StepBody = STEP_BODIES[step] ?? ChooseIdStep;
  // With nothing to pay the payment step reads "ادامه", since no gateway will open.
  const primaryTitle =
    step === PAYMENT_STEP && amountToPay !== 0 ? 'پرداخت' : step === DOCUMENTS_STEP ? 'ذخیره اطلاعات' : 'ادامه';
  // The identity step has pages of its own and offers Back only from its second page, so the
  // customer cannot return to the payment from there with this button.
  const showBack = step === IDENTITY_STEP ? identity.identityPage > 1 : step > ID_STEP;

  const buttons = (
    <View style={styles.buttons}>
      <PrimaryButton
        title={primaryTitle}
        onPress={handleContinue}
        loading={step === DOCUMENTS_STEP && identity.saving}
        style={{ width: step === ID_STEP ? '90%' : '47%' }}
      />
      {showBack ? <OutlineButton title="بازگشت" onPress={handleBack} style={styles.back} /> : null}
    </View>
  );

  // the buttons stand in the fixed band, above the price sheet: on a short screen the sheet would
  // otherwise cover them until the step is scrolled
  return (
    <Screen
      contentStyle={styles.content}
      band={
        <>
          {buttons}
          {step <= PAYMENT_STEP ? <PriceSheet /> : null}
        </>
      }
      bandStyle={PRICE_SHEET_BAND}
    >
      <CardContainer style={styles.card}>
        <WizardStepHeader />
        <View style={styles.body}>
          <StepBody />
        </View>
      </CardContainer>
      <SuccessDialog
        visible={dialog.visible}
        title={dialog.title}
        onSubmit={() => {
          // Closing comes before the action: an action that opens the dialog again would otherwise
          // be undone by this update.
          setDialog((shown) => ({ ...shown, visible: false }));
          dialog.onSubmit();
        }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 0 },
  card: { margin: 20, borderRadius: 16, padding: 0, overflow: 'hidden' },
  body: { padding: 16 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 36,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  back: { width: '47%', backgroundColor: colors.white },
});
