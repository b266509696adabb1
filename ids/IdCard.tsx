/*
 * Draws one ID record as a fixed-size card: status and code in a coloured head, the details below,
 * a barcode button, a switch for public search and a bar of two buttons. The record comes in as a
 * prop and is never written; the card's own state holds the public mark, the fetched picture and
 * which dialog is open. Switching public search off sends the request at once, while switching it
 * on goes through a confirmation first. The new mark is written in the request's callback, so the
 * switch moves after the reply and not on the press.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Modal } from '../ui/dialogs/Modal';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRequest } from '../core/http/useRequest';
import { commaSeparateNumber } from '../core/utils';
import { dorvikIdApi, type DorvikCodeRecord } from '../core/api/dorvikIdApi';
import { AppText } from '../ui/AppText';
import { OutlineButton } from '../ui/buttons/OutlineButton';
import { CardButtonBar, type CardButton } from '../ui/cards/CardButtonBar';
import { ConfirmDialog } from '../ui/dialogs/ConfirmDialog';
import { SwitchField } from '../ui/form/fields/SwitchField';
import { boxShadow, colors } from '../ui/palette';
import { idReplies } from './idReplies';
import type { IdsOuterRoutes, IdsRoutes } from './routes';
import { TouchReach } from '../ui/buttons/TouchReach';
import { slopToReach } from '../ui/buttons/hitArea';

/**
 * Both icon buttons draw a 24 by 24 icon and hand this one value to hitSlop and to TouchReach, so
 * the two reaches cannot drift apart.
 */
const REACH_24 = slopToReach(24, 24);

/**
 * The list screen builds on both numbers: the width sizes the carousel slot, and the height plus
 * 20 is the height of the carousel.
 */
export const ID_CARD_WIDTH = 340;
export const ID_CARD_HEIGHT = 360;

export const PUBLIC_SWITCH_TITLE = 'نمایش در جستجوی عمومی';
export const PUBLIC_SEARCH_TITLE = 'نمایش شناسه در جستجوی عمومی';
// the line break of the text is a carriage return
export const PUBLIC_SEARCH_TEXT =
  'با عمومی نمودن این گزینه، در صورت جستجوی شناسه دورویک شما در سایت توسط\r سایرین، نام و مشخصات پستی شما قابل مشاهده میباشد آیا اطمینان دارید؟';
export const QR_TITLE = 'بارکد شناسه برای جستجو ';

/**
 * Three plain cells of 33.33% fill a row, so a wide cell wraps onto a row of its own. A value is
 * cut after two lines, which keeps a long address from pushing the buttons out of the fixed card.
 */
function Cell({ title, value, wide = false }: { title: string; value: string; wide?: boolean }) {
  return (
    <View style={wide ? styles.wideCell : styles.cell}>
      <AppText text={title} fontSize={16} />
      <AppText text={value} fontSize={16} fontWeight="bold" numberOfLines={2} />
    </View>
  );
}

/**
 * Number() lets 0 and '0' both read as free. A missing cost becomes NaN, which is not 0, so it
 * goes to the formatter; a null or undefined answer from there ends as empty text.
 */
const costText = (totalCost: unknown) => (Number(totalCost) === 0 ? 'رایگان' : String(commaSeparateNumber(totalCost as number) ?? ''));

/**
 * Holds no state: the card decides when it shows and with which picture. An empty source draws no
 * Image at all, while the header and the button stay.
 */
function QrModal({ visible, imageSource, onClose }: { visible: boolean; imageSource: string; onClose: () => void }) {
  return (
    // the browser's dialog element takes its name from the modal
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} aria-label={QR_TITLE}>
      <View style={styles.qrScreen}>
        {/* a row runs right to left: the close cross stands at the right, the title after it */}
        <View style={styles.qrHeader}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="بستن" onPress={onClose} hitSlop={REACH_24}>
            <MaterialCommunityIcons name="close" size={24} color={colors.black} />
            <TouchReach slop={REACH_24} />
          </TouchableOpacity>
          <AppText text={QR_TITLE} fontWeight="bold" fontSize={18} accessibilityRole="header" />
        </View>
        <View style={styles.qrBody}>
          {imageSource ? <Image source={{ uri: imageSource }} style={styles.qrImage} accessibilityLabel="بارکد شناسه" /> : null}
          {/* saving the picture is not offered yet */}
          <OutlineButton title="دانلود" style={styles.download} />
        </View>
      </View>
    </Modal>
  );
}

function IdCardView({ data }: { data: DorvikCodeRecord }) {
  const navigation = useNavigation<NavigationProp<IdsRoutes & IdsOuterRoutes>>();
  // the card's own copy: a reload that brings new records draws new cards
  const [publicValue, setPublicValue] = useState(data.public === true ? '1' : '0');
  const [qrVisible, setQrVisible] = useState(false);
  const [imageSource, setImageSource] = useState('');
  const [confirmVisible, setConfirmVisible] = useState(false);
  // The two requests are held apart, so fetching the barcode swaps just the share icon for a
  // spinner and leaves the switch as it is.
  const qr = useRequest(idReplies.generateQRCode);
  const toggle = useRequest(dorvikIdApi.changePublicID);
  // Decides both the head colour and the pair of buttons: a reserved ID is yellow and offers
  // paying again, any other is blue and offers labels and addresses.
  const reserved = data.statusTitle === 'reserved';

  // The callback goes first and the ID after it, as the argument of the call. The picture is
  // stored along with the flag that opens the modal, so it opens on the new source; a reply
  // without one opens it with no picture.
  const showQr = () =>
    qr.request((reply: { imageSource?: string } | undefined) => {
      setImageSource(String(reply?.imageSource ?? ''));
      setQrVisible(true);
    }, data.id);

  // publicValue is left alone on the press. From '1' the request goes out directly and its
  // callback writes '0'; from '0' nothing is sent until the dialog is confirmed.
  const onSwitch = () => {
    if (publicValue === '1') void toggle.request(() => setPublicValue('0'), data.id);
    else setConfirmVisible(true);
  };

  // The same call as for switching off, again with just the ID: the wanted value is not sent, so
  // '1' is what the card concludes from the success. The dialog closes in the callback too, so it
  // stays open while the request runs.
  const confirmPublic = () =>
    toggle.request(() => {
      setPublicValue('1');
      setConfirmVisible(false);
    }, data.id);

  // "حذف" has no action yet
  const buttons: CardButton[] = reserved
    ? [
        { name: 'حذف', onPress: () => undefined },
        { name: 'پرداخت مجدد', onPress: () => navigation.navigate('repay-invoice', { rePayId: true, rePayIdDetails: data }) },
      ]
    : [
        { name: 'چاپ لیبل اختصاصی', onPress: () => navigation.navigate('customLabel', { data }) },
        { name: 'مشاهده آدرس ها', onPress: () => navigation.navigate('addressesList', { dorvikCodeId: data.id }) },
      ];

  return (
    <View style={[styles.card, boxShadow]} accessibilityLabel={`شناسه ${data.code}`}>
      <View style={[styles.head, { backgroundColor: reserved ? colors.yellow : colors.blue }]}>
        <View style={styles.statusTab}>
          <AppText text={String(data.statusPersian ?? '')} color="white" fontWeight="bold" textAlign="center" />
        </View>
        <AppText text={String(data.code)} color="white" fontWeight="bold" fontSize={18} textAlign="center" />
      </View>
      <View style={styles.body}>
        <View style={styles.cells}>
          <Cell title="پرداختی (ریال)" value={costText(data.totalCost)} />
          <Cell title="روش پرداخت" value={String(data.paymentTypePersian ?? '')} />
          <Cell title="نوع شناسه" value={String(data.dorvikCodeTypePersian ?? '')} />
          <Cell title="آدرس کامل" value={String(data.mainAddress?.address ?? '')} wide />
        </View>
        <View style={styles.actions}>
          <View style={styles.share}>
            {qr.loading ? (
              <ActivityIndicator color={colors.primary} accessibilityLabel="در حال دریافت بارکد" />
            ) : (
              <TouchableOpacity accessibilityRole="button" accessibilityLabel="نمایش بارکد شناسه" onPress={() => void showQr()} hitSlop={REACH_24}>
                <MaterialCommunityIcons name="share-variant" size={24} color="#000" />
                <TouchReach slop={REACH_24} />
              </TouchableOpacity>
            )}
          </View>
          <SwitchField title={PUBLIC_SWITCH_TITLE} selected={publicValue} onValueChange={onSwitch} />
        </View>
        <View style={styles.bar}>
          <CardButtonBar data={buttons} />
        </View>
      </View>
      <ConfirmDialog
        visible={confirmVisible}
        title={PUBLIC_SEARCH_TITLE}
        description={PUBLIC_SEARCH_TEXT}
        onSubmit={() => void confirmPublic()}
        onClose={() => setConfirmVisible(false)}
      />
      <QrModal visible={qrVisible} imageSource={imageSource} onClose={() => setQrVisible(false)} />
    </View>
  );
}

/**
 * Snapping the carousel renders the list screen again; the shallow comparison spares a card whose
 * record is still the same object.
 */
export const IdCard = memo(IdCardView);

/**
 * The head takes 70 of the 360, and flex gives the body the other 290. There the automatic top
 * margin pushes the button bar to the bottom, and its side margins of -10 cancel the body's
 * padding of 10, so the bar runs from edge to edge.
 */
const styles = StyleSheet.create({
  card: { width: ID_CARD_WIDTH, height: ID_CARD_HEIGHT, borderRadius: 15, backgroundColor: colors.white },
  head: { height: 70, borderTopLeftRadius: 15, borderTopRightRadius: 15, alignItems: 'center', justifyContent: 'space-between', paddingBottom: 6 },
  statusTab: {
    backgroundColor: 'rgba(0,0,0,0.1)',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 2,
  },
  body: { flex: 1, padding: 10, paddingBottom: 0, gap: 4 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.gray, borderRadius: 10, padding: 6, rowGap: 6 },
  cell: { width: '33.33%', paddingHorizontal: 2 },
  wideCell: { width: '100%', paddingHorizontal: 2 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  share: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 40 },
  bar: { height: 50, marginTop: 'auto', marginHorizontal: -10 },
  qrScreen: { flex: 1, backgroundColor: colors.white },
  qrHeader: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  qrBody: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  qrImage: { width: 200, height: 200 },
  download: { alignSelf: 'center', width: 200 },
});
