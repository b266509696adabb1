import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { TERMS, type TermsSection } from '../core/constants';
import { AppText } from '../ui/AppText';
import { colors } from '../ui/palette';
import { Collapsible } from '../ui/panels/Collapsible';

function Section({ section }: { section: TermsSection }) {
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

// Full screen; only the hardware back button (Escape in a browser) closes it.
export function SignUpTermsDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen} accessibilityViewIsModal>
        <AppText text="قوانین و مقررات" fontWeight="bold" fontSize={18} style={styles.header} />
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
  header: { padding: 16, borderBottomWidth: 1, borderBottomColor: colors.light },
  content: { padding: 12, paddingBottom: 32 },
  block: { marginBottom: 8, lineHeight: 24 },
});
