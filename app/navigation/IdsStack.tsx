/*
 * Holds the ID tab's own stack: the list of IDs, the addresses of one ID, the address form and the
 * custom label screen. The header buttons start the flows that lead out of a list. Buying an ID
 * leaves this stack for the wizard on the outer one, while a new address is opened with the ID
 * taken from the current route. MainTabs hides its header for this tab, so the one drawn here is
 * the only one.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useAppDispatch } from '../../core/store/hooks';
import { openNewAddressForm } from '../../ids/addresses/openAddressForm';
import type { IdsRoutes } from '../../ids/routes';
import { handleChangeStepperType } from '../../core/store/stepper';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/palette';
import { FilterHeaderButton } from './FilterHeaderButton';
import { EmptyHeaderPressable, stackScreenOptions } from './headerParts';
import { guardedScreenLayout } from './screenBoundary';
import { screens } from './screens';
import type { AppStackParamList, IdsStackParamList } from './types';
import { TouchReach } from '../../ui/buttons/TouchReach';
import { slopToReach } from '../../ui/buttons/hitArea';

/**
 * Worked out once from the button's size of 118 by 25, and passed to both hitSlop and TouchReach
 * so that the two agree on the touch area.
 */
const REACH_118_25 = slopToReach(118, 25);

const Stack = createNativeStackNavigator<IdsStackParamList>();

// Buying one more ID: the wizard in its four-step mode.
function NewIdPressable() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  return (
    <EmptyHeaderPressable
      label="خرید شناسه جدید"
      onPress={() => {
        // Dispatching comes before navigating: the store updates synchronously, so the wizard
        // already finds its type set when it first renders. In the other order it could draw once
        // with the type of an earlier visit.
        dispatch(handleChangeStepperType('dorvikCode'));
        // This route is not in the IDs stack. React Navigation passes an action that a navigator
        // can not handle up to its parents, and AppNavigator, which has the screen, takes it.
        navigation.navigate('complateInfo');
      }}
    />
  );
}

/**
 * The route comes in as a prop from the screen's options callback, which ties the button to the
 * address list it is drawn over. When the route has no params or no ID, the form is opened with an
 * empty string.
 */
function NewAddressButton({ route }: { route: RouteProp<IdsStackParamList, 'addressesList'> }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<IdsRoutes>>();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="آدرس جدید"
      hitSlop={REACH_118_25}
      style={styles.newAddress}
      onPress={() => openNewAddressForm(dispatch, navigation, route.params?.dorvikCodeId ?? '')}
    >
      <MaterialCommunityIcons name="plus" size={24} color={colors.black} />
      <AppText text="آدرس جدید" fontWeight="bold" fontSize={16} />
      <TouchReach slop={REACH_118_25} />
    </TouchableOpacity>
  );
}

export function IdsStack() {
  return (
    <Stack.Navigator initialRouteName="dorvikIds" screenOptions={stackScreenOptions} screenLayout={guardedScreenLayout}>
      <Stack.Screen
        name="dorvikIds"
        component={screens.IdListScreen}
        options={{
          title: 'شناسه ها',
          headerRight: () => <FilterHeaderButton listKey="dorvikId" />,
          headerLeft: () => <NewIdPressable />,
        }}
      />
      <Stack.Screen
        name="addressesList"
        component={screens.IdAddressesScreen}
        options={({ route }) => ({ title: 'مدیریت آدرس ها', headerRight: () => <NewAddressButton route={route} /> })}
      />
      <Stack.Screen name="dorvikIdAddressForm" component={screens.IdAddressFormScreen} options={{ title: 'مدیریت آدرس ها' }} />
      <Stack.Screen name="customLabel" component={screens.CustomLabelScreen} options={{ title: 'چاپ لیبل اختصاصی' }} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  newAddress: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8 },
});
