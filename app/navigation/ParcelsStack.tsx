/*
 * Wraps the parcels list in a stack of its own with a single route, so the tab gets the shared
 * header, the guarded layout and a filter button that is tied to the list by the key "parcels".
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FilterHeaderButton } from './FilterHeaderButton';
import { stackScreenOptions } from './headerParts';
import { guardedScreenLayout } from './screenBoundary';
import { screens } from './screens';
import type { ParcelsStackParamList } from './types';

const Stack = createNativeStackNavigator<ParcelsStackParamList>();

export function ParcelsStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={guardedScreenLayout}>
      <Stack.Screen
        name="parcelsList"
        component={screens.ParcelsListScreen}
        options={{ title: 'مرسولات', headerRight: () => <FilterHeaderButton listKey="parcels" /> }}
      />
    </Stack.Navigator>
  );
}
