/*
 * Draws one sale package as a fixed-size card and, unless selection is disabled, lets a press
 * choose it. The choice lives in the registration store and not in the card, so cards drawn side
 * by side agree on a single selected package and redraw together when it changes. Price and detail
 * counts go through small helpers that replace special values with words.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { commaSeparateNumber } from '../../core/utils';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/palette';
import { changeselectedPlan, getSelectedPlan } from '../registerSlice';
import { useRegistrationDispatch, useRegistrationSelector } from '../hooks';
import { packageGradients } from './packageGradients';
import type { SalePackage, SalePackageDetail } from './salePackageApi';

export interface PackageCardProps {
  item: SalePackage;
  disabledSelect?: boolean;
}

/**
 * Exported because the carousel uses the same number as its item width; a card of any other width
 * would no longer fill its slot.
 */
export const PACKAGE_CARD_WIDTH = 220;

// a count of "1" stands for no limit
export const detailCountText = (count: SalePackageDetail['count']) => (String(count) === '1' ? 'نامحدود' : String(count));

function PriceRow({ price }: { price: SalePackage['price'] }) {
  // Number() makes a price that arrives as the text "0" count as free as well. A free package gets
  // the single word, with no amount and no currency.
  if (Number(price) === 0) {
    return <AppText text="رایگان " fontWeight="bold" color="green" fontSize={18} textAlign="center" />;
  }
  return (
    // the word stands at the left of the amount
    <View style={styles.priceRow}>
      <AppText text={`${commaSeparateNumber(price)} `} fontWeight="bold" color="green" fontSize={18} />
      <AppText text="ریال" color="green" fontSize={12} />
    </View>
  );
}

export function PackageCard({ item, disabledSelect = false }: PackageCardProps) {
  const dispatch = useRegistrationDispatch();
  const selectedPlan = useRegistrationSelector(getSelectedPlan);
  // Matched by id because the store is handed a copy of the item, so comparing objects would fail.
  // Partial covers the cleared state, where data is an empty object without an id.
  const isSelected = selectedPlan.selected && (selectedPlan.data as Partial<SalePackage>).id === item.id;

  const onPress = () => {
    if (disabledSelect) return;
    // An empty object clears the selection, so pressing the chosen card again deselects it.
    // Pressing another card replaces the stored package without clearing first.
    dispatch(changeselectedPlan(isSelected ? {} : { ...item }));
  };

  // A selectable card is announced as a checkbox with its checked state; a display-only card has
  // neither that role nor that state, so lookups by the checkbox role don't find it.
  return (
    <Pressable
      accessibilityRole={disabledSelect ? 'summary' : 'checkbox'}
      accessibilityLabel={`بسته ${item.title}`}
      accessibilityState={disabledSelect ? undefined : { checked: isSelected }}
      aria-checked={disabledSelect ? undefined : isSelected}
      disabled={disabledSelect}
      onPress={onPress}
      style={styles.card}
    >
      <LinearGradient colors={packageGradients.vip} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.header}>
        <AppText text={item.title} fontWeight="bold" color="white" textAlign="center" />
      </LinearGradient>
      <View style={styles.priceBox}>
        <PriceRow price={item.price} />
      </View>
      <AppText text={item.validityTopic} fontWeight="bold" color="green" fontSize={18} textAlign="center" style={styles.validity} />
      <View style={styles.details}>
        {(item.salePackageDetails ?? []).map((detail, index) => (
          <View key={`${detail.typePersian}-${index}`} style={styles.detail}>
            <AppText text={detail.typePersian} textAlign="center" fontSize={12} />
            <AppText text={detailCountText(detail.count)} color="green" textAlign="center" />
          </View>
        ))}
      </View>
      {isSelected && !disabledSelect ? (
        <View style={styles.veil} testID="package-selected">
          <MaterialCommunityIcons name="check-circle" size={40} color={colors.green} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Height 310 plus the vertical margin of 20 on both sides makes 350, the slot height the carousel
 * view reserves, so change them together. The hidden overflow clips the header and the veil to the
 * rounded corners, and details at half width stand two in a row.
 */
const styles = StyleSheet.create({
  card: {
    width: PACKAGE_CARD_WIDTH,
    height: 310,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.light,
    borderRadius: 8,
    marginVertical: 20,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  priceBox: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: colors.light, alignItems: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  validity: { paddingVertical: 6 },
  details: { flexDirection: 'row', flexWrap: 'wrap' },
  detail: { width: '50%', paddingVertical: 6, paddingHorizontal: 4 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
