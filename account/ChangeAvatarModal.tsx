/*
 * Shows a slide-in modal in which picking an image changes the user's avatar. The picker reads the
 * user record from the store, both for the preview and for the id, and the image field hands back
 * a code for the picked picture. That code goes to the profile API with the id; on success the
 * record is fetched again and the modal closes through the caller's onClose. Visibility belongs to
 * the caller.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '../ui/dialogs/Modal';
import { useRequest } from '../core/http/useRequest';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { fetchUserInfo } from '../core/user/fetchUserInfo';
import { getUserDto } from '../core/user/userSlice';
import { getImageUri } from '../core/utils';
import { ModalHeader } from '../ui/elements/ModalHeader';
import { ImageField } from '../ui/form/fields/ImageField';
import { colors } from '../ui/palette';
import { profileApi } from './profileApi';

export interface ChangeAvatarModalProps {
  visible: boolean;
  onClose: () => void;
}

/** Replaces the profile picture: the picked picture is uploaded at once, then made the avatar. */
export function ChangeAvatarModal({ visible, onClose }: ChangeAvatarModalProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} aria-label="تغییر عکس پروفایل">
      <View style={styles.screen}>
        <ModalHeader title="تغییر عکس پروفایل" onClose={onClose} />
        {/* drawn only while open, so that each opening previews the current picture afresh */}
        {visible ? <AvatarPicker onClose={onClose} /> : null}
      </View>
    </Modal>
  );
}

function AvatarPicker({ onClose }: { onClose: () => void }) {
  const dispatch = useAppDispatch();
  const record = useAppSelector(getUserDto).data;
  const { request } = useRequest(profileApi.changeImageProfile);
  const current = getImageUri(record?.avatarCode as string | null | undefined);

  const changeAvatar = (code: string) => {
    // The callback runs on success, so a failed change leaves the modal open for another pick.
    void request(
      () => {
        // Not awaited: the modal closes at once, and the new avatar shows when the refetched
        // record reaches the store.
        void fetchUserInfo(dispatch);
        onClose();
      },
      record?.id,
      code,
    );
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <ImageField name="file" title=" تصویر پروفایل جدید " initialImage={current || undefined} onChange={changeAvatar} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingVertical: 20 },
});
