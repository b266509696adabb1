/*
 * Draws one ticket message as a row of picture, bubble and time, in one variant for support staff
 * and one for the customer. Both variants share the bubble's content and the time column, and
 * differ in direction, picture and colour. The content is either a download button with the file's
 * name or the message text, depending on whether the record names a file.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { getImageUri } from '../../core/utils';
import { AppText } from '../../ui/AppText';
import { useDownload } from '../../ui/device/useDownload';
import { LeftToRight } from '../../ui/navigation/LeftToRight';
import { boxShadow, colors } from '../../ui/palette';
import type { TicketAnswerRecord } from './supportApi';
import { TouchReach } from '../../ui/buttons/TouchReach';
import { slopToReach } from '../../ui/buttons/hitArea';

/**
 * Computed from the download icon's size of 24 and given to both hitSlop and TouchReach, so the
 * two agree on the touch area. Change it together with the icon.
 */
const REACH_24 = slopToReach(24, 24);

const DEFAULT_PICTURE = require('../assets/profile-defualt.png') as ImageSourcePropType;

/** The download path of an attachment, its code one path segment, and the extension its type names. */
export function attachmentDownload(item: Pick<TicketAnswerRecord, 'fileCode' | 'fileType'>) {
  // A type of "image/png" gives the extension "png". Without a slash, lastIndexOf returns -1 and
  // the slice starts at 0, so "pdf" stays "pdf"; a missing type gives an empty extension. In the
  // path, encoding turns a slash inside the code into %2F, so it cannot split the segment.
  const type = String(item.fileType ?? '');
  return { path: `core/file/download/${encodeURIComponent(String(item.fileCode ?? ''))}`, ext: type.slice(type.lastIndexOf('/') + 1) };
}

/**
 * A null, missing or empty name counts as no file, and the bubble then shows the text.
 */
const hasFile = (item: TicketAnswerRecord) => typeof item.fileName === 'string' && item.fileName !== '';

function BubbleContent({ item }: { item: TicketAnswerRecord }) {
  // Called ahead of the file check, because a hook must run on every render, even for a message
  // without a file.
  const { download } = useDownload();
  return (
    <>
      <AppText text={item.responderFullName} fontWeight="bold" />
      {hasFile(item) ? (
        <View style={styles.file}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`دانلود ${item.fileName}`}
            hitSlop={REACH_24}
            onPress={() => {
              // Worked out on press, from the record the bubble was last rendered with.
              const { path, ext } = attachmentDownload(item);
              download(path, ext);
            }}
          >
            <MaterialCommunityIcons name="download" size={24} color={colors.black} />
            <TouchReach slop={REACH_24} />
          </TouchableOpacity>
          <AppText text={item.fileName} fontSize={12} />
        </View>
      ) : (
        <AppText text={item.description} fontSize={12} />
      )}
    </>
  );
}

/**
 * Stands outside the bubble as the last part of the row, with the time above the date.
 */
function When({ item }: { item: TicketAnswerRecord }) {
  return (
    <View style={styles.when}>
      <AppText text={item.time} fontSize={11} textAlign="center" />
      <AppText text={item.solarCreatedDate} fontSize={11} textAlign="center" />
    </View>
  );
}

/** A message of the support staff: left to right, the default picture first, a light bubble. */
export function SupportMessageBubble({ item }: { item: TicketAnswerRecord }) {
  // LeftToRight fixes the direction of this row, so the picture comes first from the left even in
  // the app's right-to-left layout.
  return (
    <LeftToRight style={styles.row}>
      <Image source={DEFAULT_PICTURE} style={styles.picture} accessibilityIgnoresInvertColors alt="" />
      <View style={[styles.bubble, styles.support, boxShadow]}>
        <BubbleContent item={item} />
      </View>
      <When item={item} />
    </LeftToRight>
  );
}

/** The customer's own message: right to left, their picture first, a green bubble. */
export function OwnMessageBubble({ item }: { item: TicketAnswerRecord }) {
  // The avatar "-1" means no picture here. As a non-empty string it is truthy, so it needs its own
  // test; null and empty values fall to the default through the second one.
  const picture = item.responderAvatar !== '-1' && item.responderAvatar ? { uri: getImageUri(item.responderAvatar) } : DEFAULT_PICTURE;
  return (
    <View style={styles.row}>
      <Image source={picture} style={styles.picture} alt="" />
      <View style={[styles.bubble, styles.own, boxShadow]}>
        <BubbleContent item={item} />
      </View>
      <When item={item} />
    </View>
  );
}

/**
 * Both variants share row, picture and bubble. The support and own styles come after bubble in the
 * style array, so their zero radius overrides its 25 at one bottom corner. The picture's radius is
 * half its side of 30, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 10, paddingVertical: 6 },
  picture: { width: 30, height: 30, borderRadius: 15 },
  bubble: { width: '50%', borderRadius: 25, paddingVertical: 10, paddingHorizontal: 15, gap: 4 },
  support: { backgroundColor: colors.light, borderBottomLeftRadius: 0 },
  own: { backgroundColor: colors.green_light, borderBottomRightRadius: 0 },
  file: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  when: { alignItems: 'center' },
});
