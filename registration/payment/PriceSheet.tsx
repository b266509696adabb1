/*
 * Shows the amount to pay in a sheet at the foot of the screen that opens to list the lines behind
 * it. On mount it seeds the price state from the route's parameters, then draws from the store, so
 * a change of plan, ID or discount shows without a new seed. The mode read from those parameters
 * decides, together with the ID form, whether a price is known at all. Header and lines follow the
 * same pattern: a dash for an unknown price, and a struck figure with the reduced one below it.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute } from '@react-navigation/native';
import { commaSeparateNumber, getFormItem } from '../../core/utils';
import { AppText } from '../../ui/AppText';
import { CollapsiblePanel } from '../../ui/panels/CollapsiblePanel';
import { boxShadow, colors } from '../../ui/palette';
import { useRegistrationDispatch, useRegistrationSelector } from '../hooks';
import { getFestival, getPrices, getSelectedDorvikCode, getSelectedPlan } from '../registerSlice';
import { DottedLeader } from './PaymentLineRow';
import { lineAmountText, seedSheetPrices, sheetLines, sheetModeOf, type PaymentRouteParams, type SheetLine } from './priceSheetLines';

const FREE_HEADER = 'رایـگـان';
/**
 * Zero is worded as free: 0 gives the free text, 660000 gives "660,000".
 */
const headerAmount = (value: number) => (value === 0 ? FREE_HEADER : String(commaSeparateNumber(value)));
// an ID type chosen whose code has no price (refused, or not typed whole): no amount is known
const NO_PRICE = '-';

/** The screen band that holds the sheet: the sheet draws its own edge and shadow. */
export const PRICE_SHEET_BAND = { padding: 0, paddingHorizontal: 0, paddingVertical: 0, borderTopWidth: 0, backgroundColor: 'transparent' } as const;

/** The amount to pay at the foot of the screen; opened, the lines it is made of. */
export function PriceSheet() {
  const dispatch = useRegistrationDispatch();
  // The screen can be opened without parameters, so undefined has to be handled by whatever reads
  // them.
  const params = useRoute().params as PaymentRouteParams | undefined;
  const price = useRegistrationSelector(getPrices);
  const festival = useRegistrationSelector(getFestival);
  const plan = useRegistrationSelector(getSelectedPlan);
  const idForm = useRegistrationSelector(getSelectedDorvikCode);
  const idType = getFormItem('dorvikCodeType', idForm.formState)?.value;
  const [open, setOpen] = useState(false);
  // The mode is worked out once and kept, matching the seeding below, which also runs once; later
  // parameter changes affect neither.
  const [mode] = useState(() => sheetModeOf(params));

  // Effects run after the first render, so that render still draws the prices already in the
  // store.
  useEffect(() => {
    dispatch(seedSheetPrices(mode, params));
    // once per mount, with what the screen was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A non-empty festival title marks a discount the server has accepted; a code merely typed in
  // doesn't count.
  const discounted = festival.festivalTypeTitle !== '';
  // Outside the wizard a price always counts as known. In the wizard, a type of -1 isn't unpriced
  // even with validId false, while any other type is until the form has a valid ID.
  const unpriced = mode === 'wizard' && idType !== -1 && !idForm.validId;
  const lines = sheetLines(mode, { params, price, festival, idType, plan, unpriced });
  const header = () => (
    <Pressable
      accessibilityRole="button"
      // named by what it shows (the amount to pay): a label of its own would have to repeat it
      aria-expanded={open}
      onPress={() => setOpen((was) => !was)}
      style={styles.header}
    >
      <View style={styles.chevron} aria-hidden importantForAccessibility="no-hide-descendants">
        <Ionicons name="chevron-up" size={18} color={colors.black} />
      </View>
      <View style={styles.headerRow}>
        <AppText text="قابل پرداخت :  " fontWeight="bold" fontSize={18} />
        <DottedLeader />
        <View>
          <AppText
            text={unpriced ? NO_PRICE : headerAmount(price.priceToPay.price)}
            fontWeight="bold"
            fontSize={18}
            color="green"
            style={discounted && styles.struck}
          />
          {discounted && !unpriced ? (
            <AppText text={headerAmount(price.priceToPay.discountedPrice)} fontWeight="bold" fontSize={18} color="green" />
          ) : null}
        </View>
      </View>
    </Pressable>
  );

  // The header press and the panel's own requests change the same open flag, so the chevron button
  // and the panel can't disagree. With a discount the handle grows from 60 to 84 to make room for
  // the second amount.
  return (
    <View style={[styles.sheet, boxShadow]}>
      <CollapsiblePanel
        position="bottom"
        maxHeight={200}
        visible={open}
        onRequestShow={() => setOpen(true)}
        onRequestClose={() => setOpen(false)}
        renderHeader={header}
        headerStyle={[styles.handle, discounted && styles.tallHandle]}
      >
        {/* drawn only while open: a closed panel holds no hidden scroll area */}
        {open ? (
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {lines.map((line, index) => (
              <PriceLine key={`${line.title}-${index}`} line={line} />
            ))}
          </ScrollView>
        ) : null}
      </CollapsiblePanel>
    </View>
  );
}

/**
 * An unknown price takes precedence over the line's value. A struck line shows its reduced figure
 * in smaller type below, unless that figure is 0; then the struck amount stands alone.
 */
function PriceLine({ line }: { line: SheetLine }) {
  return (
    <View style={styles.line}>
      <AppText text={line.title} fontWeight="bold" fontSize={16} />
      <DottedLeader />
      <View>
        <AppText
          text={line.unpriced ? NO_PRICE : lineAmountText(line.value)}
          fontWeight="bold"
          color="green"
          style={line.struck && styles.struck}
        />
        {line.struck && line.discounted !== 0 ? (
          <AppText text={lineAmountText(line.discounted)} fontSize={12} color="green" />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The handle is transparent so that the sheet's own gray background and rounded top corners show
 * through it.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: colors.gray, borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  handle: { height: 60, backgroundColor: 'transparent' },
  tallHandle: { height: 84 },
  header: { flex: 1, paddingHorizontal: 20, justifyContent: 'center' },
  chevron: { alignSelf: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  struck: { textDecorationLine: 'line-through' },
  body: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.lightsteelblue },
  bodyContent: { paddingHorizontal: 20, paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 4 },
});
