/*
 * Builds the four bottom tabs and the bar that switches between them. Three tabs hold stacks with
 * their own headers, while the dashboard is a plain screen using the header set here. The tabs are
 * declared from left to right, so the dashboard, declared last, is the rightmost as well as the
 * first one opened. TabBar keeps that visual order on each platform and gives way to the keyboard,
 * and the helpers above it draw labels and icons by focus.
 */
import { Image, type ImageSourcePropType } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '../../ui/AppText';
import { useKeyboardVisible } from '../../ui/device/useKeyboardVisible';
import { colors } from '../../ui/palette';
import { LeftToRight } from '../../ui/navigation/LeftToRight';
import { webReadingOrder } from '../../ui/navigation/readingOrder';
import { StackHeader } from '../../ui/navigation/StackHeader';
import { logoHeaderOptions } from './headerParts';
import { IdsStack } from './IdsStack';
import { ParcelsStack } from './ParcelsStack';
import { ProfileStack } from './ProfileStack';
import { guardedScreenLayout } from './screenBoundary';
import { screens } from './screens';
import type { MainTabsParamList } from './types';
import { UnmountOnBlur } from './UnmountOnBlur';

const Tab = createBottomTabNavigator<MainTabsParamList>();

// Vazirmatn needs more room than the default 49.
const TAB_BAR_HEIGHT = 60;

/**
 * Both states of a tab share one width, so the icon keeps its size when the focus changes. The
 * height is fixed at 20 in TabPicture.
 */
const pictures = {
  dorvikId: { on: require('../assets/img/dorvikId-selected.png'), off: require('../assets/img/dorvikId.png'), width: 15.06 },
  parcels: { on: require('../assets/img/parcels-selected.png'), off: require('../assets/img/parcels.png'), width: 20 },
};

function TabLabel({ text, focused }: { text: string; focused: boolean }) {
  return <AppText text={text} textAlign="center" color={focused ? 'primary' : 'black'} fontWeight={focused ? 'bold' : 'normal'} />;
}

const glyphColor = (focused: boolean) => (focused ? colors.primary : colors.lightsteelblue);

function TabPicture({ kind, focused }: { kind: keyof typeof pictures; focused: boolean }) {
  const { on, off, width } = pictures[kind];
  return <Image source={(focused ? on : off) as ImageSourcePropType} style={{ width, height: 20 }} resizeMode="contain" />;
}

// The tabs in the order from the right end, for a right-to-left bar.
function fromTheRight(state: BottomTabBarProps['state']): BottomTabBarProps['state'] {
  // The routes are copied before reversing because reverse works in place and would alter the
  // navigator's own state. The index has to be mirrored with them: with four tabs, the dashboard
  // at 3 moves to 4 - 1 - 3 = 0, and the profile at 0 moves to 3. Reversing the routes alone would
  // highlight the wrong tab.
  return { ...state, routes: [...state.routes].reverse(), index: state.routes.length - 1 - state.index };
}

// Hidden while the keyboard is open; on the web a focused text input counts as an open keyboard,
// which the tab bar's own option cannot see.
function TabBar(props: BottomTabBarProps) {
  // The hook is called before either early return, so it runs on each render whether or not the
  // bar is drawn.
  const keyboardOpen = useKeyboardVisible();
  if (keyboardOpen) return null;
  // the order of the tabs is the order from left to right; on the web the bar is written from the
  // right, so that the keyboard reaches the rightmost tab first
  if (webReadingOrder) return <BottomTabBar {...props} state={fromTheRight(props.state)} />;
  // Here the state keeps its declared order, and the wrapper stops a right-to-left layout from
  // mirroring it, which would put the dashboard on the left.
  return (
    <LeftToRight>
      <BottomTabBar {...props} />
    </LeftToRight>
  );
}

/**
 * Compares route keys rather than names, since a key identifies one route instance. An index with
 * no route behind it gives undefined, which matches no key, so no header is drawn.
 */
const isChosenTab = (state: { index: number; routes: { key: string }[] }, key: string) => state.routes[state.index]?.key === key;

export function MainTabs() {
  // The bottom inset is added to both the height and the bottom padding, so the room for icon and
  // label stays the same on any device. With an inset of 34 the bar is 94 high with 38 of padding
  // below and 6 above, leaving 50; with no inset it is 60 - 4 - 6, again 50.
  const insets = useSafeAreaInsets();
  return (
    <Tab.Navigator
      initialRouteName="dashboard"
      tabBar={(props) => <TabBar {...props} />}
      screenLayout={({ children, navigation, route }) => (
        <UnmountOnBlur navigation={navigation} routeKey={route.key}>
          {guardedScreenLayout({ children, navigation, route })}
        </UnmountOnBlur>
      )}
      screenOptions={{
        // on the web a tab that is not chosen stays drawn under the chosen one: it draws no header
        header: (props) => (isChosenTab(props.navigation.getState(), props.route.key) ? <StackHeader {...props} /> : null),
        tabBarStyle: { height: TAB_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom + 4, paddingTop: 6 },
      }}
    >
      <Tab.Screen
        name="profile"
        component={ProfileStack}
        options={{
          headerShown: false,
          // The visible label is an element drawn by a callback, so the plain text for screen
          // readers is given separately below. The two have to be changed together.
          tabBarLabel: ({ focused }) => <TabLabel text="پروفایل" focused={focused} />,
          tabBarAccessibilityLabel: 'پروفایل',
          tabBarIcon: ({ focused }) => <MaterialCommunityIcons name="face-man-profile" size={20} color={glyphColor(focused)} />,
        }}
      />
      <Tab.Screen
        name="dorsvikIds"
        component={IdsStack}
        options={{
          headerShown: false,
          tabBarLabel: ({ focused }) => <TabLabel text="شناسه ها" focused={focused} />,
          tabBarAccessibilityLabel: 'شناسه ها',
          tabBarIcon: ({ focused }) => <TabPicture kind="dorvikId" focused={focused} />,
        }}
      />
      <Tab.Screen
        name="parcels"
        component={ParcelsStack}
        options={{
          headerShown: false,
          tabBarLabel: ({ focused }) => <TabLabel text="مرسولات" focused={focused} />,
          tabBarAccessibilityLabel: 'مرسولات',
          tabBarIcon: ({ focused }) => <TabPicture kind="parcels" focused={focused} />,
        }}
      />
      <Tab.Screen
        name="dashboard"
        component={screens.DashboardScreen}
        options={{
          ...logoHeaderOptions,
          title: 'داشبورد',
          // Unlike the other three tabs, this one does not set headerShown to false here: its
          // component is a single screen with no stack inside to draw a header for it.
          tabBarLabel: ({ focused }) => <TabLabel text="داشبورد" focused={focused} />,
          tabBarAccessibilityLabel: 'داشبورد',
          tabBarIcon: ({ focused }) => <MaterialIcons name="dashboard" size={20} color={glyphColor(focused)} />,
        }}
      />
    </Tab.Navigator>
  );
}
