/*
 * Checks the signed-in render helper through a small probe screen that prints the store's customer
 * status and has a button leading to another route. One table runs the default and a chosen
 * customer; a last test leaves the record out.
 */
import { Button, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { setUpTestBackend } from '../devserver/testing';
import { useAppSelector } from '../core/store/hooks';
import { getUserDto } from '../core/user/userSlice';
import { renderSignedIn } from './renderSignedIn';

setUpTestBackend();

function RecordProbe() {
  const { data } = useAppSelector(getUserDto);
  const navigation = useNavigation();
  return (
    <>
      <Text>{`status ${data?.statusTitle ?? 'none'}`}</Text>
      <Button title="next" onPress={() => navigation.navigate('elsewhere' as never)} />
    </>
  );
}

test.each([
  { name: 'a confirmed customer by default', customerId: undefined, status: 'confirmed' },
  { name: 'a chosen customer of the seed', customerId: 1002, status: 'preRegister' },
])('the screen sees the record of $name and can navigate to a stub route', async ({ customerId, status }) => {
  // An undefined customerId takes the helper's destructuring default, so the first row signs in as
  // customer 1001.
  const { currentRoute } = await renderSignedIn(RecordProbe, { customerId, otherRoutes: ['elsewhere'] });
  expect(await screen.findByText(`status ${status}`)).toBeTruthy();
  fireEvent.press(screen.getByText('next'));
  expect(await screen.findByText('route elsewhere')).toBeTruthy();
  expect(currentRoute()?.name).toBe('elsewhere');
});

test('without the record the store holds none', async () => {
  // This skips only the load into the store; the token is still saved and the HTTP client still
  // set up.
  await renderSignedIn(RecordProbe, { withRecord: false });
  expect(await screen.findByText('status none')).toBeTruthy();
});
