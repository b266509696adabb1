import { StyleSheet } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { AppText } from '../ui/AppText';
import { OutlineButton } from '../ui/buttons/OutlineButton';
import { colors } from '../ui/palette';
import { Collapsible } from '../ui/panels/Collapsible';

export interface PermissionItemProps {
  id: number;
  title: string;
  description: string;
  granted: boolean;
  onPress: () => void;
}

// One permission: the first is open at first; its allow button goes once the permission is held.
export function PermissionItem({ id, title, description, granted, onPress }: PermissionItemProps) {
  return (
    <Collapsible
      title={title}
      defaultExtended={id === 0}
      containerStyle={styles.item}
      rightIcon={
        <MaterialCommunityIcons
          name="check-circle-outline"
          size={24}
          // not granted in blue: light would vanish into the header's own light
          color={granted ? colors.green : colors.blue}
          accessibilityLabel={granted ? 'داده شد' : 'داده نشده'}
        />
      }
    >
      <AppText text={description} />
      {granted ? null : <OutlineButton title="اجازه دادن" onPress={onPress} style={styles.allow} />}
    </Collapsible>
  );
}

export const permissionButtonStyle = { width: '30%', height: 30, borderRadius: 10 } as const;

const styles = StyleSheet.create({
  item: { width: '90%', alignSelf: 'center' },
  allow: { ...permissionButtonStyle, alignSelf: 'flex-start', marginHorizontal: 0 },
});
