/*
 * Runs the hook in a real two-screen stack and follows the flag object it returns. The watched
 * screen records the flag at each render; the test then navigates away and back, reading the same
 * object throughout.
 */
import { Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useAbortedOnBlur, type AbortedFlag } from './useAbortedOnBlur';

const Stack = createNativeStackNavigator<ParamListBase>();
const seen: AbortedFlag[] = [];

function Watched() {
  seen.push(useAbortedOnBlur());
  return <Text>watched</Text>;
}

test('the flag is false while the screen shows, true once it loses focus, and stays true on return', () => {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="watched" component={Watched} />
        <Stack.Screen name="other" component={() => <Text>other</Text>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const flag = seen[seen.length - 1];
  expect(flag.aborted).toBe(false);
  // The blur listener mutates the flag without a render, so the reference taken before this step
  // shows the change.
  act(() => navigation.navigate('other'));
  expect(flag.aborted).toBe(true);
  act(() => navigation.goBack());
  // Coming back into focus does not set it to false again.
  expect(flag.aborted).toBe(true);
  // one flag object for the whole use, so that work started earlier sees the change
  expect(new Set(seen).size).toBe(1);
});
