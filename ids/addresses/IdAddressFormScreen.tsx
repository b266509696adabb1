/*
 * Runs the paged address form of an ID, for a new address as well as an edit. The form's values
 * and its page live in the registration store, not in the screen, so whoever opens the form
 * normally fills the store first; opened from its web address, the screen does this itself and
 * shows a spinner until an edited record is in. Going forward checks the current page and then
 * either moves on or, on the last page, saves. A successful save and leaving with the back key
 * both empty the stored form.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { AppToast } from '../../core/http/AppToast';
import { useRequest } from '../../core/http/useRequest';
import { getBaseInfo } from '../../core/user/baseInfo';
import { dorvikIdApi } from '../../core/api/dorvikIdApi';
import { useRegistrationDispatch, useRegistrationSelector, useRegistrationStore } from '../../registration/hooks';
import {
  changeAddressForm,
  changeAddressFormStep,
  clearAddress,
  getAddressStep,
  getSelectedAddress,
  type RegisterRootState,
} from '../../registration/registerSlice';
import { AddressForm } from '../../ui/address/AddressForm';
import { checkAddressPage } from '../../ui/address/addressChecks';
import { ADDRESS_PAGE_COUNT } from '../../ui/address/AddressPageHeader';
import { OutlineButton } from '../../ui/buttons/OutlineButton';
import { PrimaryButton } from '../../ui/buttons/PrimaryButton';
import { useBackHandler } from '../../ui/device/useBackHandler';
import { withFocusRender } from '../../ui/navigation/withFocusRender';
import { boxShadow, colors } from '../../ui/palette';
import type { GridPage } from '../../core/store/sortAndFilter';
import type { AddressRecord } from '../../core/api/dorvikIdApi';
import { idReplies } from '../idReplies';
import type { IdsOuterRoutes, IdsRoutes } from '../routes';
import { editFormState, saveBody } from './idAddressForms';

export const SAVED_TEXTS = { edit: 'آدرس بروز رسانی شد', new: 'آدرس اضافه شد' } as const;
// the success toast is read before the form closes
const CLOSE_DELAY_MS = 500;

// Opened from its web address, the form starts again at page 1: empty for a new address, the record asked
// again for an edit (one no longer there leaves for the dashboard).
function useFormOfAddress(params: IdsRoutes['dorvikIdAddressForm'] | undefined) {
  const dispatch = useRegistrationDispatch();
  const navigation = useNavigation<NavigationProp<IdsRoutes & IdsOuterRoutes>>();
  // False just for an edit opened from its web address, which must wait for its record. In the
  // other cases the first render can already draw the form.
  const [ready, setReady] = useState(params?.fromAddress !== true || params.type !== 'edit');
  // Serves two cases: a reply without the record, and, as the second argument of useRequest, the
  // request itself.
  const leave = () => navigation.navigate('appNav', { screen: 'dashboard' });
  const { request } = useRequest<[unknown], GridPage<AddressRecord>>(idReplies.getAddresses, leave);

  useEffect(() => {
    if (params?.fromAddress !== true) return;
    // Drops the mark at once, so a later run of this effect finds none and does not overwrite what
    // has been typed. The params captured by this render keep their type and ids for the lines
    // below.
    navigation.setParams({ fromAddress: undefined });
    // Emptied before the request goes out, so values left from an earlier form cannot show up in
    // this one. clearAddress is dispatched as it stands, not called.
    dispatch(clearAddress);
    if (params.type !== 'edit') return;
    void request((page) => {
      // An id from a web address can be text while the record's is a number; as text, '7101' and
      // 7101 match. A reply without an entities array counts as empty.
      const record = (Array.isArray(page?.entities) ? page.entities : []).find((a) => String(a.id) === String(params.id));
      if (!record) return leave();
      dispatch(changeAddressForm(editFormState(record)));
      dispatch(changeAddressFormStep(1));
      // Comes after the two dispatches, so the form is first drawn with the record in place and on
      // page 1.
      setReady(true);
    }, params.dorvikCodeId);
    // once, for the address it was opened from
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return ready;
}

function IdAddressForm() {
  const dispatch = useRegistrationDispatch();
  const store = useRegistrationStore();
  const navigation = useNavigation<NavigationProp<IdsRoutes>>();
  const params = useRoute<RouteProp<IdsRoutes, 'dorvikIdAddressForm'>>().params;
  const ready = useFormOfAddress(params);
  const page = useRegistrationSelector(getAddressStep);
  const { request } = useRequest(dorvikIdApi.changeAddress);
  // Tells the delayed close in save whether the screen is still there.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not just in useRef: when React runs an effect's cleanup and then the effect
    // again, the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Read at the moment of the call, so next and save see the latest input without the screen
  // rendering on each key.
  const heldForm = () => store.getState().entities.register.address.formState;

  // The body is built when the request starts. The timer is deliberately not cleared on unmount:
  // the stored form has to be emptied even if the customer has already left. Going back then is
  // skipped, as it would close some other screen.
  const save = () =>
    request(() => {
      AppToast({ type: 'success', title: params.type === 'edit' ? SAVED_TEXTS.edit : SAVED_TEXTS.new });
      setTimeout(() => {
        dispatch(clearAddress);
        if (mounted.current) navigation.goBack();
      }, CLOSE_DELAY_MS);
    }, saveBody(heldForm(), params));

  // A failed check writes the form back with its error messages and keeps the page. On a pass,
  // page 1 moves to 2 and so on, and at ADDRESS_PAGE_COUNT the form is saved instead of stepping
  // further.
  const next = () => {
    const checked = checkAddressPage(page, heldForm(), getBaseInfo(store.getState()).coreBaseInfo);
    if (!checked.passed) {
      dispatch(changeAddressForm(checked.formState));
      return;
    }
    if (page >= ADDRESS_PAGE_COUNT) void save();
    else dispatch(changeAddressFormStep(page + 1));
  };

  // Does nothing on page 1, so the on-screen button never leaves the form; that is left to the
  // back key.
  const previous = () => {
    if (page > 1) dispatch(changeAddressFormStep(page - 1));
  };

  // the back key leaves from the first page, and takes the form with it
  useBackHandler(() => {
    // Returning true tells React Native that the key has been dealt with, in both branches;
    // otherwise its default would run on top of the step made here.
    if (page > 1) {
      previous();
      return true;
    }
    dispatch(clearAddress);
    navigation.goBack();
    return true;
  });

  // Drawn before AddressForm is mounted, so the form never shows the emptied state of an edit that
  // is still loading.
  if (!ready) {
    return (
      <View style={[styles.screen, styles.waiting]}>
        <ActivityIndicator size={50} color={colors.primary} accessibilityLabel="در حال دریافت آدرس" />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <View style={[styles.card, boxShadow]}>
        <View style={styles.form}>
          <AddressForm<RegisterRootState>
            selectForm={getSelectedAddress}
            selectPage={getAddressStep}
            changeForm={changeAddressForm}
            lookupPostalCode={dorvikIdApi.fetchAddressInfoByPostalCode}
          />
        </View>
        {/* a row runs right to left: the forward button stands at the right */}
        <View style={styles.buttons}>
          <PrimaryButton title={page >= ADDRESS_PAGE_COUNT ? 'ذخیره' : 'ادامه'} onPress={next} style={styles.button} />
          <OutlineButton title="بازگشت" onPress={previous} style={[styles.button, styles.back]} />
        </View>
      </View>
    </View>
  );
}

export const IdAddressFormScreen = withFocusRender(IdAddressForm);

/**
 * The card and the form may shrink, which leaves room for the button row on a low screen. Two
 * buttons of 47% without margins take 94% of that row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 10 },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  card: { flexShrink: 1, backgroundColor: colors.white, borderRadius: 15, padding: 10 },
  form: { flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingTop: 10 },
  button: { width: '47%', margin: 0 },
  back: { backgroundColor: colors.white },
});
