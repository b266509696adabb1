import { StyleSheet, TouchableOpacity, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { AppText } from '../AppText';
import { hitArea } from '../buttons/hitArea';
import { colors } from '../palette';

const CLOSE_HIT = hitArea(24, 24);

export interface ModalHeaderProps {
  title: string;
  onClose: () => void;
}

/** The top row of a full-screen modal: the title at the right, the close cross at the left. */
export function ModalHeader({ title, onClose }: ModalHeaderProps) {
  return (
    <View style={styles.row}>
      {/* a row runs right to left: the title comes first */}
      <AppText text={title} fontWeight="bold" fontSize={18} style={styles.title} accessibilityRole="header" />
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="بستن" onPress={onClose} style={CLOSE_HIT}>
        <MaterialCommunityIcons name="close" size={24} color={colors.black} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0,0,0,0.1)',
  },
  title: { flex: 1 },
});
