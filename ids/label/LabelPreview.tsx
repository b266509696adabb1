/*
 * Draws a preview of the sender label from two sources: the customer's record, passed in as a
 * prop, and the label form kept in the store. The QR image is a third piece, asked from the server
 * by the record's id and held in local state. Because the form is read through a selector, an edit
 * made elsewhere redraws the label without a new QR request. Form values pass through the
 * labelForm helpers, which decide what counts as shown or ticked, and the small line and box
 * components below only lay the results out.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { useRequest } from '../../core/http/useRequest';
import { settings } from '../../core/settings';
import { useAppSelector } from '../../core/store/hooks';
import { getCustomLabel } from '../../core/store/tmp';
import { getImageUri } from '../../core/utils';
import { idReplies } from '../idReplies';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/palette';
import { hostOf, isShown, isTicked, labelValue, type LabelRecord } from './labelForm';
import {
  LabelEmailIcon,
  LabelFooterGlobeIcon,
  LabelInstagramIcon,
  LabelPersonIcon,
  LabelPinIcon,
  LabelWebsiteIcon,
} from './labelIcons';

export const WEBSITE_LINE = 'برای دریافت شناسه به وب سایت دورویک مراجعه کنید';

/**
 * The caption stands outside the border; the children are stacked inside it with the box's own
 * gap, so callers pass lines without margins.
 */
function CaptionedBox({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={styles.captioned}>
      <AppText text={caption} fontSize={10} />
      <View style={styles.box}>{children}</View>
    </View>
  );
}

/**
 * The text takes the width left beside the icon, so a long name or address wraps inside the box
 * and does not push past its edge.
 */
function BoxLine({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <View style={styles.boxLine}>
      {icon}
      <AppText text={text} fontSize={10} color="primary" style={styles.fill} />
    </View>
  );
}

/**
 * Stretches across the QR column although that column centres its children; without the stretch
 * the filling text would have no width to fill.
 */
function ContactLine({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <View style={styles.contact}>
      {icon}
      <AppText text={text} fontSize={6} textAlign="left" style={styles.fill} />
    </View>
  );
}

/**
 * Takes the whole record and not just an id: the name, code, mobile and address are printed
 * straight from it, and only the QR image is fetched.
 */
export interface LabelPreviewProps {
  data: LabelRecord;
}

// The printable sender label as the customer will get it, drawn from the record and the label form.
export function LabelPreview({ data }: LabelPreviewProps) {
  // Only the form values matter here; whether the edit dialog is open has no effect on the
  // preview.
  const { formState } = useAppSelector(getCustomLabel);
  const { request } = useRequest(idReplies.generateQRCode);
  // An empty string means there is no image yet, and the spinner stands in for both the logo and
  // the code while that holds.
  const [imageSource, setImageSource] = useState('');

  useEffect(() => {
    // Asks again when the record's id changes, not when a form field does. A missing reply or a
    // reply without an image becomes an empty string, so the state stays a string and never the
    // text "undefined".
    void request((reply: { imageSource?: string } | undefined) => setImageSource(String(reply?.imageSource ?? '')), data.id);
  }, [request, data.id]);

  const logo = labelValue(formState, 'logo');
  const email = labelValue(formState, 'email');
  const instagram = labelValue(formState, 'instagram');
  const website = labelValue(formState, 'website');
  // The two ticks work apart: either one is enough to bring up the notes box, and with both off
  // the box is left out whole, so no empty caption is printed.
  const showAddress = isTicked(formState, 'showAddress');
  const showPhone = isTicked(formState, 'showPhoneNumber');
  // A record without a mobile gives an empty string here, which the phone line prints as a dash.
  const mobile = String(data.ownerMobile ?? '');

  // The email, Instagram and website lines depend on the form alone, so they appear even while the
  // QR image is still loading; the logo waits for it.
  return (
    <View style={styles.frame} accessibilityLabel="پیش نمایش لیبل">
      <View style={[styles.bar, styles.barLeft]} />
      <View style={[styles.bar, styles.barRight]} />
      {/* a row runs right to left: the QR column stands at the right */}
      <View style={styles.row}>
        <View style={styles.qrColumn}>
          {imageSource ? (
            <>
              {isShown(logo) ? <Image source={{ uri: getImageUri(logo) }} style={styles.logo} accessibilityLabel="لوگو" /> : null}
              <Image source={{ uri: imageSource }} style={styles.qr} accessibilityLabel="بارکد شناسه" />
            </>
          ) : (
            <ActivityIndicator size={35} color={colors.primary} />
          )}
          <AppText text={WEBSITE_LINE} fontSize={10} textAlign="center" />
          {isShown(email) ? <ContactLine icon={<LabelEmailIcon />} text={email} /> : null}
          {isShown(instagram) ? <ContactLine icon={<LabelInstagramIcon />} text={instagram} /> : null}
          {isShown(website) ? <ContactLine icon={<LabelWebsiteIcon />} text={website} /> : null}
        </View>
        <View style={styles.senderColumn}>
          <CaptionedBox caption="نام فرستنده">
            <BoxLine icon={<LabelPersonIcon />} text={String(data.ownerFullName ?? '')} />
          </CaptionedBox>
          <CaptionedBox caption="شناسه دورویک فرستنده">
            <BoxLine icon={<LabelPersonIcon />} text={String(data.code ?? '')} />
          </CaptionedBox>
          {showAddress || showPhone ? (
            <CaptionedBox caption="توضیحات">
              {showAddress ? (
                <>
                  <BoxLine icon={<LabelPinIcon />} text={String(data.mainAddress?.address ?? '')} />
                  <AppText text={`کد پستی: ${String(data.mainAddress?.postalCode ?? '')}`} fontSize={8} />
                </>
              ) : null}
              {showPhone ? <AppText text={`شماره تماس: ${mobile === '' ? '-' : mobile}`} fontSize={8} /> : null}
            </CaptionedBox>
          ) : null}
        </View>
      </View>
      {/* right to left: the slogan, then the globe and the web site's host */}
      <View style={styles.footer}>
        <AppText text="دورویک آدرس همراه توست" fontSize={12} color="white" style={styles.fill} />
        <LabelFooterGlobeIcon />
        <View style={styles.pill}>
          <AppText text={hostOf(settings.serviceWebSite)} fontSize={12} color="primary" />
        </View>
      </View>
    </View>
  );
}

/**
 * The frame has a fixed width of 320. Less two borders of 3 and two paddings of 12, the row has
 * 290 to share: 101.5 for the QR column at 35% and 188.5 for the sender column at 65%, so the two
 * percentages must keep adding up to 100. The side bars are placed absolutely and take no room: in
 * the smallest label, 210 of row and 30 of footer, they run from 35 to about 172 and end above the
 * footer.
 */
const styles = StyleSheet.create({
  frame: {
    width: 320,
    minHeight: 120,
    alignSelf: 'center',
    borderWidth: 3,
    borderColor: colors.primary,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  bar: { position: 'absolute', top: 35, width: 7, height: '57%', backgroundColor: colors.primary },
  barLeft: { left: 0 },
  barRight: { right: 0 },
  row: { flexDirection: 'row', minHeight: 210, paddingHorizontal: 12, paddingVertical: 8 },
  qrColumn: { width: '35%', alignItems: 'center', gap: 4 },
  senderColumn: { width: '65%', paddingStart: 6 },
  logo: { width: 55, height: 55, resizeMode: 'contain' },
  qr: { width: 30, height: 30 },
  contact: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 3 },
  captioned: { marginBottom: 6 },
  box: { borderRadius: 15, borderWidth: StyleSheet.hairlineWidth, borderColor: '#000', paddingHorizontal: 8, paddingVertical: 4, gap: 2 },
  boxLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  fill: { flex: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', height: 30, paddingHorizontal: 8, gap: 6, backgroundColor: colors.primary },
  pill: { backgroundColor: colors.white, borderRadius: 12, paddingHorizontal: 8 },
});
