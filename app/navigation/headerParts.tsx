import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { colors } from '../../ui/palette';
import { HeaderLogo } from '../../ui/navigation/HeaderLogo';
import { StackHeader } from '../../ui/navigation/StackHeader';
import { webReadingOrder } from '../../ui/navigation/readingOrder';

// Headers of the signed-in stacks; the header itself makes them transparent, shadowless and bold-titled.
export const stackScreenOptions: NativeStackNavigationOptions = {
  header: (props) => <StackHeader {...props} />,
};

// Headers whose title is there but not readable, at the left, with the logo at the right.
export const logoHeaderOptions = {
  headerShown: true,
  headerTitleAlign: 'left' as const,
  headerTitleStyle: { color: 'transparent' },
  headerRight: () => <HeaderLogo />,
};

function IconButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.iconButton}>
      {children}
    </TouchableOpacity>
  );
}

// A press area with nothing drawn in it.
export function EmptyHeaderPressable({ label, onPress }: { label: string; onPress: () => void }) {
  return <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.empty} />;
}

export function WizardHeaderButtons({ onLogout, onSupport }: { onLogout: () => void; onSupport: () => void }) {
  // light on the red background picture, where black and the primary colour do not read
  const logout = (
    <IconButton key="logout" label="خروج از حساب" onPress={onLogout}>
      <MaterialCommunityIcons name="logout" size={24} color={colors.light} />
    </IconButton>
  );
  const support = (
    <IconButton key="support" label="پشتیبانی" onPress={onSupport}>
      <MaterialIcons name="support-agent" size={24} color={colors.light} />
    </IconButton>
  );
  // logout at the left; on the web written from the right, so the keyboard reaches support first
  return webReadingOrder ? <View style={styles.rowFromRight}>{[support, logout]}</View> : <View style={styles.row}>{[logout, support]}</View>;
}

export function IonHeaderButton({ name, label, onPress }: { name: 'settings' | 'notifications'; label: string; onPress: () => void }) {
  return (
    <IconButton label={label} onPress={onPress}>
      <Ionicons name={name} size={24} color={colors.black} />
    </IconButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowFromRight: { flexDirection: 'row-reverse', alignItems: 'center' },
  // drawn 40x32 as before; the touch box reaches 44x44
  iconButton: { paddingHorizontal: 10, marginHorizontal: -2, paddingVertical: 10, marginVertical: -6 },
  empty: { width: 44, height: 44 },
});
