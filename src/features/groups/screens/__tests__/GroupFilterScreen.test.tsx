/*
 * Drives the club filter screen inside a real two-screen navigator and checks what it hands back
 * through the setFilters callback in its route params. openFilter mounts the navigator, moves to
 * the filter screen with a starting filter and resolves to the callback mock and a reader for the
 * current route. Each test then works the switches, slider and state box through the small helpers
 * and compares the single object passed on Apply. Clear and Back are held to the opposite rule:
 * neither may call the callback. The plain clubs screen sits below the filter so that leaving has
 * a route to return to.
 */
import '@/app/contexts';
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { states } from '@/data';

import type { ClubFilter } from '../../components/ClubFilter';
import { GroupFilterScreen } from '../GroupFilterScreen';

const Stack = createNativeStackNavigator();
const Home = () => <Text>clubs tab</Text>;

/**
 * With no argument the filter is an empty object, so the screen has to supply its own starting
 * values. The mock is returned to the test because the route params are the sole link between the
 * screen and its caller.
 */
function openFilter(filters: ClubFilter = {}) {
  const setFilters = jest.fn();
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <PortalProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Groups" component={Home} />
          <Stack.Screen name="GroupFilter" component={GroupFilterScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PortalProvider>,
  );
  // waitFor runs the whole callback again on failure, so the navigate call is repeated until the
  // filter screen is drawn. Each try passes the same filters object and the same mock, so a retry
  // does not change what the test observes.
  return waitFor(() => {
    navigation.navigate('GroupFilter', { filters, setFilters });
    expect(screen.getByText('Filter by course state')).toBeOnTheScreen();
  }).then(() => ({ setFilters, route: () => navigation.getCurrentRoute()?.name }));
}

/**
 * Fires the switch's change handler with the wanted value. The switch shows the new value just
 * when the screen stores it and renders again, so switchValue reads the screen's state and not the
 * event.
 */
const toggle = (label: string, on: boolean) => fireEvent(screen.getByLabelText(label), 'valueChange', on);
const switchValue = (label: string) => screen.getByLabelText(label).props.value;
/**
 * A function and not a constant, so each use queries the current tree after a render.
 */
const stateBox = () => screen.getByLabelText('Select a state');

test('an empty filter opens with no state, 3000 and all switches off; Apply untouched hands back exactly those', async () => {
  const { setFilters, route } = await openFilter();
  expect(screen.getByRole('heading', { name: 'Filter' })).toBeOnTheScreen();
  // The pattern is anchored at the start alone, so the box may hold more text after the label.
  expect(stateBox()).toHaveTextContent(/^Select a state/);
  expect(screen.getByTestId('slider-value-distance')).toHaveTextContent('3000');
  for (const social of ['Music', 'Drinking', 'Gambling', 'Smoking']) expect(switchValue(social)).toBe(false);
  fireEvent.press(screen.getByText('Apply'));
  expect(setFilters).toHaveBeenCalledTimes(1);
  // toStrictEqual tells null from a missing or undefined key, so an unset state must arrive as an
  // explicit null and no socials as an empty array.
  expect(setFilters.mock.calls[0][0]).toStrictEqual({ distance: 3000, state: null, socials: [] });
  await waitFor(() => expect(route()).toBe('Groups'));
});

test('socials keep the order they were switched on; a released slider sets the distance; a chosen state its id', async () => {
  const { setFilters } = await openFilter();
  toggle('Music', true);
  toggle('Smoking', true);
  toggle('Drinking', true);
  // Music, Smoking and Drinking go on in that order and Music goes off again, which leaves
  // Smoking, Drinking. A list rebuilt in the order used by the first test would put Drinking first
  // and fail.
  toggle('Music', false);
  // The slider reports its values as an array, here with the single entry 1250, and the filter
  // must carry the plain number.
  fireEvent(screen.getByTestId('slider-distance'), 'slidingComplete', [1250]);
  fireEvent.press(stateBox());
  fireEvent.press(screen.getByText('Texas'));
  expect(stateBox()).toHaveTextContent(/^Texas/);
  fireEvent.press(screen.getByText('Apply'));
  expect(setFilters.mock.calls[0][0]).toStrictEqual({
    distance: 1250,
    state: states.find((row) => row.name === 'Texas')!.id,
    socials: ['Smoking', 'Drinking'],
  });
});

test('opening with a filter shows it; Clear resets the controls and hands nothing back; back hands nothing', async () => {
  const texas = states.find((row) => row.name === 'Texas')!.id;
  const { setFilters, route } = await openFilter({ state: texas, distance: 500, socials: ['Gambling', 'Music'] });
  expect(stateBox()).toHaveTextContent(/^Texas/);
  expect(screen.getByTestId('slider-value-distance')).toHaveTextContent('500');
  // Smoking is checked as false so that a screen turning on every switch would not pass.
  expect([switchValue('Music'), switchValue('Gambling'), switchValue('Smoking')]).toEqual([true, true, false]);

  fireEvent.press(screen.getByText('Clear'));
  expect(stateBox()).toHaveTextContent(/^Select a state/);
  expect(screen.getByTestId('slider-value-distance')).toHaveTextContent('3000');
  expect([switchValue('Music'), switchValue('Gambling')]).toEqual([false, false]);
  expect(setFilters).not.toHaveBeenCalled();
  // Clear keeps the user on the filter screen; the empty values would reach the caller through a
  // later Apply.
  expect(route()).toBe('GroupFilter');

  fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(route()).toBe('Groups'));
  // Checked again once the route is back on Groups, so a callback fired while leaving would be
  // caught too.
  expect(setFilters).not.toHaveBeenCalled();
});
