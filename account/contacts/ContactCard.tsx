/*
 * Draws one contact as a card: the name and a delete button on top, then the code and the address
 * as two captioned blocks with icons. The card holds no state and does not delete anything itself;
 * a press on the button calls the caller's onDeleteClick, and the caller decides what follows. The
 * two blocks share one small layout component.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { AppText } from '../../ui/AppText';
import { rightBorder } from '../../ui/cards/rightBorder';
import { boxShadow, colors } from '../../ui/palette';
import { IdBadgeIcon, LocationPinIcon } from './ContactIcons';
import { contactName, type ContactRecord } from './contactsApi';
import { TouchReach } from '../../ui/buttons/TouchReach';
import { slopToReach } from '../../ui/buttons/hitArea';

/**
 * Worked out once from the 24 by 24 icon and used by both the hitSlop and the TouchReach below; a
 * change of the icon size has to be made here too.
 */
const REACH_24 = slopToReach(24, 24);

function Block({ icon, caption, value }: { icon: React.ReactNode; caption: string; value: string }) {
  return (
    <View style={styles.block}>
      {icon}
      <View style={styles.blockText}>
        <AppText text={caption} fontWeight="bold" />
        <AppText text={value} />
      </View>
    </View>
  );
}

/**
 * memo compares the props shallowly: a card is skipped when both data and onDeleteClick are the
 * same references as before.
 */
export const ContactCard = memo(function ContactCard({ data, onDeleteClick }: { data: ContactRecord; onDeleteClick: () => void }) {
  return (
    <View style={[styles.card, boxShadow, rightBorder(15, colors.yellow)]}>
      <View style={styles.top}>
        <AppText text={contactName(data)} fontWeight="bold" fontSize={16} style={styles.name} />
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="حذف مخاطب" hitSlop={REACH_24} onPress={onDeleteClick}>
          <MaterialCommunityIcons name="delete" size={24} color={colors.danger} />
          <TouchReach slop={REACH_24} />
        </TouchableOpacity>
      </View>
      <Block icon={<IdBadgeIcon />} caption="شناسه دورویک" value={data.codeValue} />
      <Block icon={<LocationPinIcon />} caption="آدرس" value={data.address} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 10, gap: 10 },
  top: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8, borderBottomWidth: 1, borderBottomColor: colors.light },
  name: { flex: 1 },
  block: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  blockText: { flex: 1 },
});
