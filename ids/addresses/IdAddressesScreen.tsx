/*
 * Draws the addresses of one ID as a carousel of cards, with a button for adding another. The ID
 * arrives in the route params; without one the screen navigates to 'dorvikIds' and requests
 * nothing. Otherwise the effect calls reload, the reply lands in data, and its entities become the
 * cards. The cards receive the same reload, so a card can have the list fetched again, and a
 * spinner takes the carousel's place while loading is set.
 */
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useRequest } from '../../core/http/useRequest';
import { useAppDispatch } from '../../core/store/hooks';
import type { GridPage } from '../../core/store/sortAndFilter';
import type { AddressRecord } from '../../core/api/dorvikIdApi';
import { AddFab } from '../../ui/buttons/AddFab';
import { withFocusRender } from '../../ui/navigation/withFocusRender';
import { colors } from '../../ui/palette';
import type { IdsRoutes } from '../routes';
import { SnapCarousel } from '../../ui/carousel/SnapCarousel';
import { ADDRESS_CARD_WIDTH, IdAddressCard } from './IdAddressCard';
import { openNewAddressForm } from './openAddressForm';
import { idReplies } from '../idReplies';

const CAROUSEL_ITEM_WIDTH = 325;
const CAROUSEL_HEIGHT = 470;

function IdAddresses() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<IdsRoutes>>();
  const dorvikCodeId = useRoute<RouteProp<IdsRoutes, 'addressesList'>>().params?.dorvikCodeId;
  const { request, data, loading } = useRequest<[unknown], GridPage<AddressRecord>>(idReplies.getAddresses);
  // Tested by hand rather than by truthiness, so an ID of 0 still counts as present: String(0) is
  // '0', not ''.
  const missingId = dorvikCodeId === undefined || dorvikCodeId === null || String(dorvikCodeId) === '';

  // Memoized because the effect below depends on it: a new function on every render would run the
  // effect, and so the request, again and again.
  const reload = useCallback(() => {
    if (!missingId) void request(null, dorvikCodeId);
  }, [request, dorvikCodeId, missingId]);

  // the screen mounts afresh each time it gains focus, so this also runs on every return to it
  useEffect(() => {
    if (missingId) navigation.navigate('dorvikIds');
    else reload();
  }, [missingId, navigation, reload]);

  // Until a reply has come data has no entities, so the carousel is given an empty list instead of
  // undefined.
  const addresses = Array.isArray(data?.entities) ? data.entities : [];

  return (
    <View style={styles.screen}>
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size={50} color={colors.primary} accessibilityLabel="در حال دریافت آدرس ها" />
        </View>
      ) : (
        <View style={styles.carousel}>
          <SnapCarousel
            data={addresses}
            itemWidth={CAROUSEL_ITEM_WIDTH}
            height={CAROUSEL_HEIGHT}
            keyOf={(address) => String(address.id)}
            renderItem={(address) => (
              <View style={styles.cardSlot}>
                <IdAddressCard data={address} dorvikCodeId={dorvikCodeId ?? ''} reload={reload} />
              </View>
            )}
          />
        </View>
      )}
      <AddFab
        accessibilityLabel="افزودن آدرس"
        onPress={() => openNewAddressForm(dispatch, navigation, dorvikCodeId ?? '')}
      />
    </View>
  );
}

export const IdAddressesScreen = withFocusRender(IdAddresses);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  carousel: { paddingTop: 10 },
  cardSlot: { width: ADDRESS_CARD_WIDTH, paddingTop: 10 },
});
