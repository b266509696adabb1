/*
 * Checks in a two-screen stack that a wrapped screen leaves the tree when another is pushed and
 * comes back as a new instance. The tracked screen logs its mounts and unmounts to a module-level
 * list, its button pushes the other screen, and that one's button goes back; the test reads both
 * the text and the log.
 */
import { useEffect } from 'react';
import { Button, Text } from 'react-native';
import { NavigationContainer, useNavigation, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { withFocusRender } from './withFocusRender';

const lifecycle: string[] = [];

function Tracked({ route }: { route: RouteProp<ParamListBase> }) {
  const navigation = useNavigation();
  useEffect(() => {
    lifecycle.push('mount');
    return () => {
      lifecycle.push('unmount');
    };
  }, []);
  return (
    <>
      <Text>{`tracked ${(route.params as { label?: string } | undefined)?.label ?? ''}`}</Text>
      <Button title="away" onPress={() => navigation.navigate('other' as never)} />
    </>
  );
}
/**
 * Wrapped once at module level: wrapping during a render would make a new component type and
 * remount the screen by itself.
 */
const FocusTracked = withFocusRender(Tracked);

function Other() {
  const navigation = useNavigation();
  return <Button title="back" onPress={() => navigation.goBack()} />;
}

const Stack = createNativeStackNavigator();

test('the screen is drawn only while focused: it unmounts when left and mounts afresh on return, with its route', () => {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="tracked" component={FocusTracked} initialParams={{ label: 'x' }} />
        <Stack.Screen name="other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(screen.getByText('tracked x')).toBeTruthy();
  fireEvent.press(screen.getByText('away'));
  act(() => {});
  expect(screen.queryByText('tracked x')).toBeNull();
  fireEvent.press(screen.getByText('back'));
  expect(screen.getByText('tracked x')).toBeTruthy();
  // The log proves a true unmount, which missing text alone would not.
  expect(lifecycle).toEqual(['mount', 'unmount', 'mount']);
});
