/*
 * Lets the user edit identity data in two stages, identity pages first and documents after, with
 * one pair of buttons whose meaning depends on the stage. The page number, page checks, existence
 * check and save come from the identity wizard hook; local state holds the stage and the two
 * dialogs. The hook reports back through callbacks: a passed existence check opens the documents,
 * and a success message opens the success dialog. An account whose status forbids changes may look
 * through both stages, but its save ends in a warning.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { getUserDto } from '../core/user/userSlice';
import { checkUserStatusForDisableUpdate } from '../core/utils';
import { useRegistrationSelector } from '../registration/hooks';
import { DocumentsStep } from '../registration/identity/DocumentsStep';
import { IdentityStep } from '../registration/identity/IdentityStep';
import { useIdentityWizardSteps } from '../registration/identity/useIdentityWizardSteps';
import { OutlineButton } from '../ui/buttons/OutlineButton';
import { PrimaryButton } from '../ui/buttons/PrimaryButton';
import { SuccessDialog } from '../ui/dialogs/SuccessDialog';
import { CardContainer } from '../ui/elements/CardContainer';
import { Screen } from '../ui/layout/Screen';
import { colors } from '../ui/palette';
import type { AccountOuterRoutes } from './profileRoutes';
import { backMove } from './userInfoMoves';
import { WarningDialog } from './WarningDialog';

export const LOCKED_WARNING =
  'مشترک گرامی در این مرحله امکان ویرایش اطلاعات را ندارید  در صورت لزوم از طریق گزینه پشتیبانی اقدام به ارسال تیکت نمائید';

/**
 * Title and follow-up action travel with the visibility flag, because the wizard hook supplies
 * both when it asks for the dialog.
 */
interface SuccessState {
  visible: boolean;
  title: string;
  onSubmit: () => void;
}

const hidden: SuccessState = { visible: false, title: '', onSubmit: () => {} };

export function UserInfoDetailsScreen() {
  const navigation = useNavigation<NavigationProp<AccountOuterRoutes>>();
  const route = useRoute<RouteProp<AccountOuterRoutes, 'user-info-details'>>();
  const record = useRegistrationSelector(getUserDto).data;
  const locked = !checkUserStatusForDisableUpdate(record?.statusTitle);

  // The route parameter only picks the starting stage; later moves change the state, not the
  // route. Anything but true starts on the identity pages.
  const [showDocuments, setShowDocuments] = useState(route.params?.showUserDoc === true);
  // A locked account sees the warning on entry. The initial value is read once, so a status that
  // changes later doesn't open the dialog; a save press does.
  const [warningVisible, setWarningVisible] = useState(locked);
  const [success, setSuccess] = useState<SuccessState>(hidden);
  const steps = useIdentityWizardSteps({
    openSuccessDialog: (title, onSubmit) => setSuccess({ visible: true, title, onSubmit }),
    // The only way from the identity pages to the documents; a refused check never calls it, so
    // the user stays on the page.
    onExistencePassed: () => setShowDocuments(true),
    withOwnerIds: true,
  });

  // no check of the pictures here; a locked account is warned instead
  const submitIdentity = () => {
    // Returns before the wizard's save, so no request leaves for a locked account.
    if (locked) {
      setWarningVisible(true);
      return;
    }
    void steps.saveIdentity();
  };

  const onContinue = () => {
    if (showDocuments) {
      submitIdentity();
      return;
    }
    // The page's own checks run first, and a failed one stops here without a page move or request.
    if (steps.validateIdentityPage()) void steps.continueIdentity();
  };

  const onBack = () => {
    // Decides from the identity page and the stage together. From documents opened on page 2, the
    // first press shows page 2 again and the next one page 1.
    const move = backMove(steps.identityPage, showDocuments);
    // Only the stage changes; the wizard's page number is left alone, so the user returns to the
    // page they came from.
    if (move.kind === 'identity') setShowDocuments(false);
    else if (move.kind === 'page') steps.backIdentity();
    else navigation.goBack();
  };

  const closeSuccess = () => {
    // The action is taken out before the state is cleared and runs last. If it ran first and
    // opened another dialog, the reset would close that one again.
    const { onSubmit } = success;
    setSuccess(hidden);
    onSubmit();
  };

  return (
    <Screen contentStyle={styles.content}>
      <WarningDialog visible={warningVisible} title={LOCKED_WARNING} onSubmit={() => setWarningVisible(false)} />
      <SuccessDialog visible={success.visible} title={success.title} onSubmit={closeSuccess} />
      <CardContainer>
        {showDocuments ? <DocumentsStep userInfo /> : <IdentityStep userInfo />}
        <View style={styles.buttons}>
          {/* the row runs right to left: the main action stands at the right */}
          <PrimaryButton title={showDocuments ? 'ذخیره اطلاعات' : 'ادامه'} onPress={onContinue} style={styles.button} />
          <OutlineButton title="بازگشت" onPress={onBack} style={[styles.button, styles.white]} />
        </View>
      </CardContainer>
    </Screen>
  );
}

/**
 * Two buttons of 47% leave 6% of the row for their side margins.
 */
const styles = StyleSheet.create({
  content: { padding: 0 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  button: { width: '47%', margin: 5 },
  white: { backgroundColor: colors.white, alignSelf: 'auto' },
});
