/*
 * Draws one address of an ID, coloured by whether it is the active one, with a switch that changes
 * this and a button that opens the edit form. The card holds no copy of the mark: a press sends
 * the changed record, and after a success the parent's reload is called with a short delay to
 * bring fresh records. Editing sends nothing from here; it passes the record to the shared form
 * opener.
 */
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { AppToast } from '../../core/http/AppToast';
import { useRequest } from '../../core/http/useRequest';
import { useAppDispatch } from '../../core/store/hooks';
import { dorvikIdApi, type AddressRecord } from '../../core/api/dorvikIdApi';
import { AppText } from '../../ui/AppText';
import { CardButtonBar } from '../../ui/cards/CardButtonBar';
import { SwitchField } from '../../ui/form/fields/SwitchField';
import { boxShadow, colors } from '../../ui/palette';
import type { DorvikCodeId, IdsRoutes } from '../routes';
import { makeActiveBody } from './idAddressForms';
import { openEditAddressForm } from './openAddressForm';

export const ADDRESS_CARD_WIDTH = 340;
export const ACTIVE_CHANGED_TEXT = 'آدرس فعال تغییر یافت.';
// the server settles the other addresses first
const RELOAD_DELAY_MS = 500;

/**
 * A value is cut after three lines, so a long address cannot stretch the card without limit.
 */
function Line({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.line}>
      <AppText text={title} />
      <AppText text={value} fontWeight="bold" numberOfLines={3} />
    </View>
  );
}

/**
 * reload is called half a second after the success and not at once. It should keep its identity
 * between renders, or the memo around the card has no effect.
 */
export interface IdAddressCardProps {
  data: AddressRecord;
  dorvikCodeId: DorvikCodeId;
  reload: () => void;
}

function IdAddressCardView({ data, dorvikCodeId, reload }: IdAddressCardProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<IdsRoutes>>();
  const { request } = useRequest(dorvikIdApi.changeAddress);
  // Only a real true counts, so a record without the mark is drawn as inactive.
  const active = data.mainAddress === true;
  // Kept in a ref because the timer must outlive renders and setting it should cause none. The
  // cleanup clears it, so a card that is gone does not call reload for a screen that may have
  // closed.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // the switch keeps the record's value: the reload draws the cards afresh from the server's answer
  const toggleActive = () =>
    request(() => {
      // Runs on success alone: a failed request shows no such toast and starts no timer, so the
      // list is not asked again.
      AppToast({ type: 'success', title: ACTIVE_CHANGED_TEXT });
      timer.current = setTimeout(reload, RELOAD_DELAY_MS);
    }, makeActiveBody(data, dorvikCodeId));

  // The opener is given the registration form's dispatch and the navigation, as it both fills the
  // form and moves to it.
  const edit = () => openEditAddressForm(dispatch, navigation, data, dorvikCodeId);

  return (
    <View
      style={[styles.card, boxShadow, { backgroundColor: active ? colors.green_light : colors.white }]}
      accessibilityLabel={`آدرس با کد پستی ${String(data.postalCode ?? '')}`}
    >
      <View style={[styles.band, { backgroundColor: active ? colors.green : colors.lightsteelblue }]}>
        <AppText text={active ? 'فعال' : 'غیر فعال'} color="white" fontWeight="bold" textAlign="center" />
      </View>
      <View style={styles.lines}>
        <Line title="نام" value={String(data.ownerFullName ?? '')} />
        <Line title="استان و شهر" value={`استان ${String(data.stateTopic ?? '')} شهر ${String(data.cityTopic ?? '')} `} />
        <Line title="آدرس کامل" value={String(data.address ?? '')} />
        <Line title="کد پستی" value={String(data.postalCode ?? '')} />
      </View>
      <SwitchField title="آدرس فعال" selected={active ? '1' : '0'} onValueChange={() => void toggleActive()} />
      <View style={styles.bar}>
        <CardButtonBar data={[{ name: 'ویرایش آدرس', onPress: edit }]} />
      </View>
    </View>
  );
}

export const IdAddressCard = memo(IdAddressCardView);

const styles = StyleSheet.create({
  card: { width: ADDRESS_CARD_WIDTH, borderRadius: 15 },
  band: { alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 4, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  lines: { padding: 12, gap: 8 },
  line: { gap: 2 },
  bar: { height: 50, marginTop: 6 },
});
