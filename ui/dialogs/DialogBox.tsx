import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Modal } from './Modal';
import { colors } from '../palette';

export interface DialogBoxProps {
  visible: boolean;
  /** a backdrop tap and the hardware back button; absent, both are ignored */
  onDismiss?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** read aloud for the dialog */
  accessibilityLabel?: string;
}

/** A centred box over a dimmed backdrop, without a header area. */
export function DialogBox({ visible, onDismiss, children, style, accessibilityLabel }: DialogBoxProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => onDismiss?.()}
      statusBarTranslucent
      // the browser's dialog element needs a name of its own
      aria-label={accessibilityLabel}
    >
      <View style={styles.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          // a name of its own, so that it is never taken for the dialog's own close button
          accessibilityLabel="بیرون از پنجره"
          testID="dialog-backdrop"
        />
        {/* the modal around it is the dialog: a second modal mark here would be a dialog without a role */}
        <View style={[styles.box, style]} accessibilityLabel={accessibilityLabel}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  box: {
    width: '90%',
    maxWidth: 480,
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 16,
    alignItems: 'center',
  },
});
