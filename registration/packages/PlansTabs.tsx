/*
 * Puts buying a package and viewing the held ones under two top tabs, opening on the purchase tab.
 * The tabs hand each other no parameters; each screen gets its own data.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';
import { fontFamilies } from '../../ui/AppText';
import { boxShadow, colors } from '../../ui/palette';
import { MyPlansScreen } from './MyPlansScreen';
import { NewPlanScreen } from './NewPlanScreen';

/**
 * The keys must match the Tab.Screen names below, and undefined means the route takes no
 * parameters.
 */
export type PlansTabsParamList = {
  'new-plan': undefined;
  'my-plans': undefined;
};

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Tab = createMaterialTopTabNavigator<PlansTabsParamList>();

// The screen of "plans": a new package to buy, and the packages the customer holds.
export function PlansTabs() {
  // With swiping off, a sideways drag on the card row can't change the tab.
  return (
    <Tab.Navigator
      initialRouteName="new-plan"
      screenOptions={{
        swipeEnabled: false,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.black,
        tabBarIndicatorStyle: styles.indicator,
        tabBarLabelStyle: styles.label,
        sceneStyle: [styles.page, boxShadow],
      }}
    >
      <Tab.Screen name="new-plan" component={NewPlanScreen} options={{ title: 'بسته جدید' }} />
      <Tab.Screen name="my-plans" component={MyPlansScreen} options={{ title: 'بسته های من' }} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  indicator: { backgroundColor: colors.primary, height: 2, borderRadius: 5 },
  label: { fontFamily: fontFamilies.bold },
  page: { backgroundColor: colors.white, padding: 10 },
});
