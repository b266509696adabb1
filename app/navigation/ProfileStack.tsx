/*
 * Builds the profile tab's stack, rooted at the user panel, whose header buttons lead to two of
 * the stack's own routes. The header buttons are small components because they call hooks, which a
 * plain render callback in the options should not do. One kind navigates within the stack; the
 * contacts one only dispatches to the store and leaves the route as it is.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useAppDispatch } from '../../core/store/hooks';
import { changeDialog } from '../../core/store/tmp';
import { FilterHeaderButton } from './FilterHeaderButton';
import { EmptyHeaderPressable, IonHeaderButton, stackScreenOptions } from './headerParts';
import { guardedScreenLayout } from './screenBoundary';
import { screens } from './screens';
import type { ProfileStackParamList } from './types';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/**
 * One value serves as both the route name and the icon name, so a new target must exist in the
 * stack's param list and be accepted by IonHeaderButton.
 */
function ProfileLink({ to }: { to: 'settings' | 'notifications' }) {
  const navigation = useNavigation<NavigationProp<ProfileStackParamList>>();
  return <IonHeaderButton name={to} label={to === 'settings' ? 'تنظیمات' : 'اعلانات'} onPress={() => navigation.navigate(to)} />;
}

function NewContactPressable() {
  const dispatch = useAppDispatch();
  return <EmptyHeaderPressable label="افزودن مخاطب" onPress={() => dispatch(changeDialog('addNewContact'))} />;
}

/**
 * The web addresses list these route names under "profile" and name the same initial route, so
 * renaming one here means renaming it there too; otherwise its address no longer matches.
 */
export function ProfileStack() {
  return (
    <Stack.Navigator initialRouteName="user-profile" screenOptions={stackScreenOptions} screenLayout={guardedScreenLayout}>
      <Stack.Screen
        name="user-profile"
        component={screens.ProfileScreen}
        options={{
          title: 'پنل کاربری',
          headerRight: () => <ProfileLink to="settings" />,
          headerLeft: () => <ProfileLink to="notifications" />,
        }}
      />
      <Stack.Screen name="user-info" component={screens.UserInfoScreen} options={{ title: 'اطلاعات کاربری' }} />
      <Stack.Screen name="change-password" component={screens.ChangePasswordScreen} options={{ title: 'تغییر رمز عبور' }} />
      <Stack.Screen
        name="support"
        component={screens.SupportScreen}
        options={{ title: 'پشتیبانی', headerRight: () => <FilterHeaderButton listKey="support" /> }}
      />
      <Stack.Screen name="reports" component={screens.ReportsHubScreen} options={{ title: 'گزارشات' }} />
      <Stack.Screen
        name="dorvik-contacts"
        component={screens.ContactsScreen}
        options={{ title: 'دفترچه دورویک', headerRight: () => <NewContactPressable /> }}
      />
      <Stack.Screen name="plans" component={screens.PlansTabs} options={{ title: 'بسته ها' }} />
      <Stack.Screen name="notifications" component={screens.NotificationsScreen} options={{ title: 'اعلانات' }} />
      <Stack.Screen name="settings" component={screens.NotificationSettingsScreen} options={{ title: 'تنظیمات' }} />
    </Stack.Navigator>
  );
}
