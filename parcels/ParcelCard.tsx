/*
 * Draws one parcel as a card: a coloured band with the flag button, the tracking code with its
 * copy, share, track and rate actions, a grid of facts, and further facts in a collapsible part.
 * The card holds just two pieces of state, the flag and whether the rating dialog is open; the
 * rest is read from the record. The exported component is memoised and wraps the body in a key
 * tied to the record object, so the same object keeps the card's state and a new object starts it
 * over. Failures to copy or share are handled here, each in its own way.
 */
import { memo, useState } from 'react';
import { Linking, Share, StyleSheet, TouchableOpacity, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { AppToast } from '../core/http/AppToast';
import { useRequest } from '../core/http/useRequest';
import { settings } from '../core/settings';
import { AppText } from '../ui/AppText';
import { showAlert } from '../ui/alert';
import { warnError } from '../ui/device/warnError';
import { Collapsible } from '../ui/panels/Collapsible';
import { boxShadow, colors } from '../ui/palette';
import { parcelsApi } from './parcelsApi';
import type { ParcelRecord } from './parcelRecord';
import { costText, dorvikLine, orDash, ownFlag, shareMessage } from './parcelTexts';
import { RateParcelDialog } from './RateParcelDialog';
import { TouchReach } from '../ui/buttons/TouchReach';
import { slopToReach } from '../ui/buttons/hitArea';

/**
 * Worked out once for the module, since the icon sizes are fixed. Each value goes both to hitSlop
 * and to TouchReach, so the two stay in step; it must match the size of the icon it is used with.
 */
const REACH_20 = slopToReach(20, 20);
const REACH_24 = slopToReach(24, 24);

export interface ParcelCardProps {
  data: ParcelRecord;
}

/**
 * One cell of the grids. The value is unknown because record fields go in as they come, and
 * FactCell passes them through orDash before drawing.
 */
interface Fact {
  title: string;
  value: unknown;
  description?: string;
}

/**
 * Only an undefined description drops the third line.
 */
function FactCell({ title, value, description }: Fact) {
  return (
    <View style={styles.cell}>
      <AppText text={title} fontSize={12} />
      <AppText text={orDash(value)} fontWeight="bold" />
      {description !== undefined ? <AppText text={description} fontSize={12} /> : null}
    </View>
  );
}

/**
 * Says "link" to assistive technology for the tracking page and the rating dialog alike, though
 * the second opens inside the app.
 */
function Link({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="link" accessibilityLabel={title} onPress={onPress} hitSlop={6}>
      <AppText text={title} color="blue" />
    </TouchableOpacity>
  );
}

/**
 * The icon has no text of its own, so the label is what a screen reader announces.
 */
function Glyph({ name, label, color, onPress }: { name: 'content-copy' | 'share-variant'; label: string; color: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={REACH_20}>
      <MaterialCommunityIcons name={name} size={20} color={color} />
      <TouchReach slop={REACH_20} />
    </TouchableOpacity>
  );
}

/**
 * The site setting is joined as it stands, so it has to end where the page name can follow. The
 * code is escaped to stay one query value: "A&1" would go out as "A%261".
 */
const trackingPage = (trackingCode: string) => `${settings.trackingSite}search.aspx?id=${encodeURIComponent(trackingCode)}`;

// A browser may refuse the clipboard (no permission, an insecure page): no toast then, only the console.
async function copyCode(code: string) {
  try {
    // Awaited so that the toast below shows only after the clipboard has taken the code.
    await Clipboard.setStringAsync(code);
  } catch (error) {
    warnError(error);
    return;
  }
  AppToast({ type: 'success', title: 'کد رهگیری کپی شد.' });
}

function shareParcel(data: ParcelRecord) {
  // The share call rejects with whatever was thrown, so a value that is not an Error is turned
  // into text for the alert. The function returns nothing, and callers need not wait.
  Share.share({ message: shareMessage(data) }).catch((error: unknown) => {
    showAlert(error instanceof Error ? error.message : String(error));
  });
}

function ParcelCardBody({ data }: ParcelCardProps) {
  // The initialiser runs only when the body mounts; a later change inside the same record object
  // would not reach the flag. That is why a reloaded record has to remount the body.
  const [flagged, setFlagged] = useState(() => ownFlag(data));
  const [rating, setRating] = useState(false);
  // The press itself leaves the flag alone: the flip travels as the callback given to the request,
  // beside the parcel's id. It is written as an updater so that it turns over the value current
  // when it runs, not the one seen at the press.
  const { request: toggleFlag } = useRequest(parcelsApi.toggleFlaggedParcel);
  // Only "outbox" makes the band green; any other type, a missing one included, makes it yellow.
  const outbox = data.parcelType === 'outbox';

  // The titles serve as React keys in the grid, so they must differ within one list; the two lists
  // are drawn in separate grids and do not clash with each other.
  const facts: Fact[] = [
    { title: 'نوع ارسال مرسوله :', value: data.typePersian },
    { title: 'تاریخ قبول', value: data.solarSendDate },
    { title: 'نام فرستنده : ', value: data.senderName, description: dorvikLine(data.senderDorvik) },
    { title: 'تلفن فرستنده', value: data.senderPhone },
    { title: 'نام گیرنده : ', value: data.receiverName, description: dorvikLine(data.receiverDorvik) },
    { title: 'تلفن گیرنده : ', value: data.receiverPhone },
  ];
  // Kept apart from the first list because these cells go into the collapsible part. City and
  // state share a cell, the state as its smaller second line.
  const more: Fact[] = [
    { title: 'شهر فرستنده', value: data.senderCity, description: data.senderState },
    { title: 'شهر گیرنده', value: data.receiverCity, description: data.receiverState },
    { title: 'وزن : ', value: `${data.weight} گرم` },
    { title: 'قیمت : ', value: costText(data.totalCost) },
  ];

  return (
    <View style={[styles.card, boxShadow]}>
      <View style={[styles.band, { backgroundColor: outbox ? colors.green : colors.yellow }]} testID="parcel-band">
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="نشان کردن مرسوله"
          aria-pressed={flagged}
          onPress={() => void toggleFlag(() => setFlagged((f) => !f), data.id)}
          hitSlop={REACH_24}
        >
          <MaterialCommunityIcons name={flagged ? 'bookmark' : 'bookmark-outline'} size={24} color={colors.white} />
          <TouchReach slop={REACH_24} />
        </TouchableOpacity>
        <AppText text={data.parcelTypePersian} fontWeight="bold" color="white" textAlign="center" style={styles.bandTitle} />
      </View>

      <View style={styles.tracking}>
        <View style={styles.row}>
          <View style={styles.codeTools}>
            <AppText text="کد رهگیری" />
            <Glyph name="content-copy" label="کپی کد رهگیری" color={colors.blue} onPress={() => void copyCode(data.trackingCode)} />
            <Glyph name="share-variant" label="اشتراک گذاری مرسوله" color={colors.primary} onPress={() => shareParcel(data)} />
          </View>
          <Link title="رهگیری مرسوله" onPress={() => void Linking.openURL(trackingPage(data.trackingCode)).catch(() => {})} />
        </View>
        <View style={styles.row}>
          <AppText text={data.trackingCode} color="blue" selectable />
          <Link title="ثبت نظر" onPress={() => setRating(true)} />
        </View>
      </View>

      <View style={styles.grid}>
        {facts.map((fact) => (
          <FactCell key={fact.title} {...fact} />
        ))}
      </View>

      <Collapsible title="جزئیات بیشتر" openTitle="جزئیات کمتر" containerStyle={styles.more} style={styles.moreHeader}>
        <View style={styles.grid}>
          {more.map((fact) => (
            <FactCell key={fact.title} {...fact} />
          ))}
        </View>
      </Collapsible>

      <RateParcelDialog visible={rating} data={data} onClose={() => setRating((open) => !open)} />
    </View>
  );
}

// A record the server sent anew (a reload) starts its card afresh, even under the same id.
const recordKeys = new WeakMap<ParcelRecord, number>();
/**
 * Counts up for the life of the module and is never set back, so a number once given to a record
 * does not come up again for another.
 */
let lastRecordKey = 0;
/**
 * Gives a record object its number, the same one on each call. Two records loaded first get 1 and
 * 2; after a reload the first parcel arrives as a new object and gets 3, even with the same id.
 * The map holds its keys weakly, so records the list has dropped can be collected.
 */
function recordKey(data: ParcelRecord): number {
  let key = recordKeys.get(data);
  if (key === undefined) {
    lastRecordKey += 1;
    key = lastRecordKey;
    recordKeys.set(data, key);
  }
  // Stays constant across redraws of the same object; a key that changed on each render would
  // throw away the flag and close the rating dialog.
  return key;
}

/**
 * The key has to sit on an inner component: a change of it makes React drop the old body with its
 * state and mount a new one, even where the list keeps the outer card in place.
 */
function FreshParcelCard({ data }: ParcelCardProps) {
  return <ParcelCardBody key={recordKey(data)} data={data} />;
}

/** One parcel of the list; its flag and rating start from the record and live with the card. */
export const ParcelCard = memo(FreshParcelCard);

/**
 * Cells are 44% wide with the free space put between them, so two fit in a row and a third wraps.
 * The collapsible part has its margin, radius and shadow set to nothing so that it reads as part
 * of the card, not as a panel on top of it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  bandTitle: { flex: 1 },
  tracking: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.light,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  codeTools: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', padding: 10, rowGap: 10 },
  cell: { width: '44%' },
  more: { backgroundColor: colors.white, marginVertical: 0, borderRadius: 0, shadowOpacity: 0, elevation: 0 },
  moreHeader: { backgroundColor: colors.white },
});
