/*
 * Shows the terms as a full-screen list of collapsible sections, one for each entry of the
 * constant `TERMS`. The dialog holds no open or closed state: the parent passes `visible`, and
 * every way out ends in its `onClose`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '../ui/dialogs/Modal';
import { TERMS, type TermsSection } from '../core/constants';
import { AppText } from '../ui/AppText';
import { colors } from '../ui/palette';
import { Collapsible } from '../ui/panels/Collapsible';
import { SignUpTermsHeader } from './SignUpTermsHeader';

/**
 * Title, description and both lists are optional; a missing one leaves no empty block behind.
 */
function Section({ section }: { section: TermsSection }) {
  // The lines of `list1` come before those of `list2`: with two and three lines, five blocks
  // follow with keys 0 to 4. Index keys suffice because the texts are constant and never
  // reordered.
  const lines = [...(section.list1 ?? []), ...(section.list2 ?? [])];
  return (
    <Collapsible title={section.label} description="">
      {section.title ? <AppText text={section.title} fontWeight="bold" style={styles.block} /> : null}
      {section.description ? <AppText text={section.description} style={styles.block} /> : null}
      {lines.map((line, index) => (
        <AppText key={index} text={line} style={styles.block} />
      ))}
    </Collapsible>
  );
}

// Full screen; the hardware back button closes it (in a browser Escape or the header's cross).
export function SignUpTermsDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // `onClose` goes to the modal and to the header, but the phone's header ignores it, so there the
  // modal's `onRequestClose` is what closes the dialog.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} aria-label="قوانین و مقررات">
      <View style={styles.screen} accessibilityViewIsModal>
        <SignUpTermsHeader title="قوانین و مقررات" onClose={onClose} />
        <ScrollView contentContainerStyle={styles.content}>
          {TERMS.map((section) => (
            <Section key={section.id} section={section} />
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12, paddingBottom: 32 },
  block: { marginBottom: 8, lineHeight: 24 },
});
