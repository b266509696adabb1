/*
 * Defines the outer stack of the signed-in app. The tabs are its first screen, and the wizard,
 * details, support and report screens are pushed over them, covering the tab bar. Headers are off
 * by default, so that the tabs can draw their own, and a pushed screen turns its header on through
 * its options. Once mounted, the navigator also starts preloading the screens.
 */
import { useEffect } from 'react';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useAppDispatch } from '../../core/store/hooks';
import { changeShowLogoutDialog } from '../../core/store/tmp';
import { FilterHeaderButton } from './FilterHeaderButton';
import { logoHeaderOptions, stackScreenOptions, WizardHeaderButtons } from './headerParts';
import { preloadAfterFirstDraw } from './lazyScreen';
import { MainTabs } from './MainTabs';
import { guardedScreenLayout } from './screenBoundary';
import { screens } from './screens';
import type { AppStackParamList } from './types';

const Stack = createNativeStackNavigator<AppStackParamList>();

// The tabs' screens, fetched ahead once the first signed-in screen is up, so that a tab opens at once.
const tabScreens = [screens.DashboardScreen, screens.ParcelsListScreen, screens.IdListScreen, screens.ProfileScreen];

/**
 * Sets headerShown as well as the title because the navigator's default hides the header. Screens
 * that need a button spread this result and add headerRight; parcel-report-chart passes no options
 * and so stays without a header.
 */
const titled = (title: string): NativeStackNavigationOptions => ({ headerShown: true, title });

/**
 * A component of its own because the hooks can not be called in the headerLeft option callback.
 * Logout only dispatches a store action and leaves the wizard in place, while support is pushed
 * over it on the same stack.
 */
function WizardHeaderLeft() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  return (
    <WizardHeaderButtons onLogout={() => dispatch(changeShowLogoutDialog(true))} onSupport={() => navigation.navigate('support')} />
  );
}

export function AppNavigator() {
  // The empty dependency list starts the preload once per mount. The arrow function returns the
  // result of preloadAfterFirstDraw, so React takes that as the effect's cleanup; adding braces
  // without a return would lose it.
  useEffect(() => preloadAfterFirstDraw(Object.values(screens), tabScreens), []);
  return (
    <Stack.Navigator
      initialRouteName="appNav"
      screenLayout={guardedScreenLayout}
      screenOptions={{ ...stackScreenOptions, headerShown: false, animation: 'default' }}
    >
      <Stack.Screen name="appNav" component={MainTabs} />
      <Stack.Screen name="parcelTrack" component={screens.ParcelTrackScreen} options={titled('رهگیری مرسوله')} />
      <Stack.Screen
        name="complateInfo"
        component={screens.RegistrationWizard}
        options={{ ...logoHeaderOptions, title: 'تکمیل اطلاعات', headerLeft: () => <WizardHeaderLeft /> }}
      />
      <Stack.Screen name="user-info-details" component={screens.UserInfoDetailsScreen} options={titled('اطلاعات کاربری')} />
      <Stack.Screen name="support-detail" component={screens.TicketDetailScreen} options={titled('پشتیبانی')} />
      <Stack.Screen
        name="transactions-report"
        component={screens.TransactionsReportScreen}
        options={{ ...titled('گزارش تراکنش ها'), headerRight: () => <FilterHeaderButton listKey="transactions" /> }}
      />
      <Stack.Screen
        name="sms-report"
        component={screens.SmsReportScreen}
        options={{ ...titled('گزارش پیامک ها'), headerRight: () => <FilterHeaderButton listKey="smses" /> }}
      />
      <Stack.Screen name="invoice-report" component={screens.InvoiceReportScreen} options={titled('گزارش فاکتور ها')} />
      <Stack.Screen name="repay-invoice" component={screens.RepayInvoiceScreen} options={titled('فاکتور')} />
      <Stack.Screen name="parcel-report" component={screens.ParcelReportScreen} options={titled('گزارش مرسولات')} />
      <Stack.Screen name="parcel-report-chart" component={screens.ParcelReportChartScreen} />
      <Stack.Screen name="support" component={screens.SupportScreen} options={titled('پشتیبانی')} />
    </Stack.Navigator>
  );
}
