/*
 * Lets a customer rate and comment on a parcel in two boxes, one for the sender's side and one for
 * the receiver's. The parcel seeds a single state object, and each box writes its own two fields
 * back into it. ratingSides decides which box takes input, and ratingBody asks the same function
 * which side to post, so an editable box is always the one that gets sent. The dialog refuses to
 * close while the request is loading.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Modal } from '../ui/dialogs/Modal';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRequest } from '../core/http/useRequest';
import { AppText } from '../ui/AppText';
import { showAlert } from '../ui/alert';
import { PrimaryButton } from '../ui/buttons/PrimaryButton';
import { TextField } from '../ui/form/fields/TextField';
import { boxShadow, colors } from '../ui/palette';
import { parcelsApi } from './parcelsApi';
import type { ParcelRecord } from './parcelRecord';
import { RatingStars } from './RatingStars';
import { initialRating, ratingBody, ratingSides, type RatingValues } from './ratingSides';
import { TouchReach } from '../ui/buttons/TouchReach';
import { slopToReach } from '../ui/buttons/hitArea';

/**
 * The 24 by 24 matches the size of the close glyph. The same slop goes to hitSlop and to
 * TouchReach, so a change here keeps the two equal.
 */
const REACH_24 = slopToReach(24, 24);

export interface RateParcelDialogProps {
  visible: boolean;
  data: ParcelRecord;
  onClose: () => void;
}

const TITLE = 'امتیاز و نظرات مرسوله';
/**
 * Applied at the text field; ratingBody passes the comment on without cutting it.
 */
const COMMENT_LIMIT = 255;

interface SideBoxProps {
  label: string;
  rate: number;
  comment: string;
  editable: boolean;
  onRate: (rate: number) => void;
  onComment: (comment: string) => void;
}

function SideBox({ label, rate, comment, editable, onRate, onComment }: SideBoxProps) {
  return (
    <View style={[styles.box, boxShadow]}>
      {/* a row runs right to left: the label, then the stars */}
      <View style={styles.stars}>
        <AppText text={label} fontWeight="bold" />
        <RatingStars rating={rate} onChange={onRate} readOnly={!editable} label={label} />
      </View>
      <TextField
        label="نظر"
        value={comment}
        handleChange={onComment}
        placeholder=""
        multiline
        maxLenght={COMMENT_LIMIT}
        disable={!editable}
        accessibilityLabel={`نظر ${label}`}
      />
    </View>
  );
}

/**
 * The customer rates and comments on the other side of a parcel. It stays mounted with its card,
 * so what was typed survives closing and reopening it.
 */
export function RateParcelDialog({ visible, data, onClose }: RateParcelDialogProps) {
  // The initializer runs on the first mount only, so a later change of data does not overwrite
  // what was typed. A parcel without a rate starts at 0 and one without a comment at an empty
  // string.
  const [values, setValues] = useState<RatingValues>(() => initialRating(data));
  const { request, loading } = useRequest(parcelsApi.rateParcel);
  // Worked out on each render, so the editable flags follow data even though the typed values do
  // not.
  const sides = ratingSides(data);
  // Merges into the latest state rather than the rendered one, so two changes made before a render
  // are both kept.
  const set = (change: Partial<RatingValues>) => setValues((old) => ({ ...old, ...change }));

  // Serves both the close glyph and the modal's own close request, so neither gets past the
  // loading check.
  const close = () => {
    if (!loading) onClose();
  };
  const submit = () => {
    // The body holds one side only. With no senderId it is the id, receiverRate and
    // receiverComment, and the sender's values are left out. Nothing here calls onClose, so
    // submitting does not itself close the dialog.
    void request(() => {
      showAlert('ثبت نظر', 'با تشکر، نظر شما با موفقیت ثبت گردید', [{ text: 'باشه' }]);
    }, ratingBody(data, values));
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close} aria-label={TITLE}>
      <View style={styles.screen} accessibilityViewIsModal>
        {/* a row runs right to left: the close glyph, then the title */}
        <View style={styles.header}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="بستن" onPress={close} hitSlop={REACH_24}>
            <MaterialCommunityIcons name="close" size={24} color={colors.black} />
            <TouchReach slop={REACH_24} />
          </TouchableOpacity>
          <AppText text={TITLE} fontWeight="bold" fontSize={18} accessibilityRole="header" style={styles.title} />
        </View>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppText text={`مرسوله به شماره : ${data.trackingCode}`} fontWeight="bold" fontSize={16} textAlign="center" />
          <SideBox
            label="فرستنده"
            rate={values.senderRate}
            comment={values.senderComment}
            editable={sides.senderEditable}
            onRate={(senderRate) => set({ senderRate })}
            onComment={(senderComment) => set({ senderComment })}
          />
          <SideBox
            label="گیرنده"
            rate={values.receiverRate}
            comment={values.receiverComment}
            editable={sides.receiverEditable}
            onRate={(receiverRate) => set({ receiverRate })}
            onComment={(receiverComment) => set({ receiverComment })}
          />
          <PrimaryButton title="ثبت تغییرات" loading={loading} onPress={submit} />
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  title: { flex: 1 },
  content: { padding: 16, gap: 16 },
  box: { backgroundColor: colors.white, borderRadius: 8, padding: 10, gap: 8 },
  stars: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
