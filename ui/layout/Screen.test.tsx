/*
 * Renders the screen frame in three states and checks which text shows, that the band stays, and
 * that the spinner appears exactly while loading.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Screen } from './Screen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('Screen', () => {
  // The spinner case sets `loading` and `empty` together, so it also proves that loading wins over
  // the empty text; `shows` is null there because no text is expected.
  it.each([
    { name: 'content when loaded', props: {}, shows: 'محتوا', hides: 'خالی' },
    { name: 'a spinner instead of the content while loading', props: { loading: true, empty: true, emptyText: 'خالی' }, shows: null, hides: 'محتوا' },
    { name: 'the empty text when empty', props: { empty: true, emptyText: 'خالی' }, shows: 'خالی', hides: 'محتوا' },
  ])('shows $name, the band in every state', ({ props, shows, hides }) => {
    render(
      <Screen {...props} band={<Text>دکمه</Text>}>
        <Text>محتوا</Text>
      </Screen>,
    );
    if (shows) expect(screen.getByText(shows)).toBeOnTheScreen();
    expect(screen.queryByText(hides)).toBeNull();
    expect(screen.getByText('دکمه')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar') !== null).toBe(props.loading === true);
  });
});
