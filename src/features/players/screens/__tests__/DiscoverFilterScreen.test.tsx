/** @jest-environment node */
// Loaded first: the store and the kit import each other through the comments feature.
import '@/app/contexts';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { tick } from '@/__testing__/screens';
import { useFilterResult } from '@/features/players/components/DiscoverFilter';
import { FilterType } from '@/features/players/constants';
import type { PlayerSearchFilter } from '@/features/players/types';

import { DiscoverFilterScreen } from '../DiscoverFilterScreen';
import { queriesTo, renderStack, setUpSignedInStandIn } from '../__testing__/DiscoverHarness';

// Drives the filter screen inside a navigation stack and checks what Apply leaves behind: the
// record handed to the opener, the record in AsyncStorage and the navigation state. A test gets
// there through openFilter or builds its own stack, works the controls by label or test id, then
// applies. handedBack is the spy shared by the tests, and both it and the storage are emptied
// before each one, so exact call counts and key lists can be expected.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The module is required inside the factory because jest lifts jest.mock calls above the imports,
// where an imported name would not be set yet.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

// Each findBy or waitFor may take up to 8 seconds, so the test limit below is raised to 60 seconds
// to leave room for several waits in a row.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

const fixture = setUpSignedInStandIn();
// The key checks after Apply, such as an empty getAllKeys for PLAYER_PROFILE, hold only when no
// earlier test left a record behind.
beforeEach(() => AsyncStorage.clear());

// The opener takes the record the screen merges into its params; no operation travels in the params.
const handedBack = jest.fn((_result: PlayerSearchFilter) => undefined);
// apply() expects one call in total and returns the first one, so a call left from an earlier test
// would break the count or return the wrong record.
beforeEach(() => handedBack.mockClear());
/**
 * The least a screen needs to receive a result: it registers the spy through the hook, and its
 * text tells a test that the filter screen has closed.
 */
function Opener() {
  useFilterResult(handedBack);
  return <Text>opener</Text>;
}

/**
 * Starts on Opener and navigates from there, so that Apply has a screen to go back to. The
 * returned apply() presses the button, waits for the opener and gives the record the hook
 * received. It fits one use per test, because it expects exactly one call overall.
 */
async function openFilter(filters: PlayerSearchFilter, type: FilterType = FilterType.DISCOVER) {
  const navigation = renderStack(fixture, { Opener, DiscoverFilter: DiscoverFilterScreen });
  await screen.findByText('opener');
  act(() => navigation.navigate('DiscoverFilter', { filters, type }));
  await screen.findByText('Status');
  const apply = async () => {
    fireEvent.press(screen.getByText('Apply'));
    await screen.findByText('opener');
    // Seeing the opener does not prove that its hook has run, so the call is awaited separately.
    await waitFor(() => expect(handedBack).toHaveBeenCalledTimes(1));
    return handedBack.mock.calls[0][0];
  };
  return { handedBack, navigation, apply };
}

/**
 * Fires the slider's onSlidingComplete with one number per thumb: [30] for a single value, [20,
 * 40] for a range.
 */
const release = (testID: string, values: number[]) => fireEvent(screen.getByTestId(testID), 'slidingComplete', values);
const valueText = (key: string) => screen.getByTestId(`slider-value-${key}`);

// The defaults are only displayed. The age slider reads 10 - 100, yet the strict comparison below
// fails if Apply adds ageRangeFrom, distance or any other key.
test('an empty record opens on the defaults; Apply stores the token and the five flags, nothing else', async () => {
  const { apply } = await openFilter({ isChangeFilter: '42' });
  expect(valueText('ageRange')).toHaveTextContent('10 - 100');
  expect(valueText('handicapRange')).toHaveTextContent('+8 - 100');
  expect(valueText('distance')).toHaveTextContent('Up to 15000 miles away');
  expect(valueText('lastActiveFrom')).toHaveTextContent('1000');
  expect(screen.getByRole('button', { name: 'All' }).props['aria-pressed']).toBe(true);
  expect(screen.getByText('State')).toBeOnTheScreen();
  for (const box of screen.getAllByRole('checkbox')) expect(box).not.toBeChecked();
  expect(screen.getAllByRole('checkbox')).toHaveLength(5);

  // Unticked boxes are written as false and not left out, so an untouched form still yields five
  // keys beside the token.
  const flagsOff = {
    isFriendData: false,
    isNoFriendData: false,
    isInfluencerData: false,
    isNonInfluencerData: false,
    isJoinedLessThanWeek: false,
  };
  expect(await apply()).toStrictEqual({ isChangeFilter: '42', ...flagsOff });
  // The stored JSON must equal the record handed back, so both ways of reading the result agree.
  expect(JSON.parse((await AsyncStorage.getItem('DiscoverFilters'))!)).toStrictEqual({ isChangeFilter: '42', ...flagsOff });
});

// Gender, distance, the influencer flag and tolerances all come from the opener. After Clear only
// Friend and the age range are set, so the strict comparison expects the five flags plus two age
// keys and none of the earlier values.
test('Clear drops the opener values; what is set after it is all that comes back', async () => {
  const { apply } = await openFilter({ gender: 'Male', distance: 50, isInfluencerData: true, tolerances: ['Drink'] });
  expect(valueText('distance')).toHaveTextContent('Up to 50 miles away');
  fireEvent.press(screen.getByText('Clear'));
  expect(valueText('distance')).toHaveTextContent('Up to 15000 miles away');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Friend' }));
  release('slider-ageRange', [20, 40]);
  expect(valueText('ageRange')).toHaveTextContent('20 - 40');
  expect(await apply()).toStrictEqual({
    isFriendData: true,
    isNoFriendData: false,
    isInfluencerData: false,
    isNonInfluencerData: false,
    isJoinedLessThanWeek: false,
    ageRangeFrom: 20,
    ageRangeTo: 40,
  });
});

// A distance of 75 is displayed as 15000, while 50 in the Clear test is displayed as 50. Since the
// distance slider is never released here, Apply must return the 75 and not the displayed number.
test('sliders and switches write their keys; an untouched odd distance stays as the opener had it', async () => {
  const { apply } = await openFilter({ distance: 75 });
  expect(valueText('distance')).toHaveTextContent('Up to 15000 miles away');
  release('slider-lastActiveFrom', [30]);
  release('slider-handicapRange', [10, 20]);
  // Music goes on and off again around Drink, so the expected ['Drink'] shows that switching one
  // entry off removes that entry alone. Rock ends up under a different key, musicGenres.
  fireEvent(screen.getByLabelText('Music'), 'valueChange', true);
  fireEvent(screen.getByLabelText('Drink'), 'valueChange', true);
  fireEvent(screen.getByLabelText('Music'), 'valueChange', false);
  fireEvent(screen.getByLabelText('Rock'), 'valueChange', true);
  fireEvent.press(screen.getByText('Female'));
  const result = await apply();
  expect(result).toMatchObject({
    distance: 75,
    lastActiveFrom: 30,
    handicapRangeFrom: 10,
    handicapRangeTo: 20,
    tolerances: ['Drink'],
    musicGenres: ['Rock'],
    gender: 'Female',
  });
  // toMatchObject ignores extra keys, so the absence of a group nobody touched needs its own
  // check.
  expect(result).not.toHaveProperty('primaryPurposes');
});

test('cities are looked up only for a chosen state while the field has the focus; only a picked city is kept', async () => {
  const { apply } = await openFilter({ state: 'Arizona', city: 'Phoenix' });
  const city = screen.getByLabelText('City');
  expect(city).toHaveDisplayValue('Phoenix');
  const lookups = () => queriesTo(fixture, '/metadata/locations/cities');

  // Typed without the focus: nothing asked until the focus comes, then one lookup for the text.
  fireEvent.changeText(city, 'Sc');
  fireEvent(city, 'focus');
  await waitFor(async () => expect((await lookups()).length).toBeGreaterThan(0));
  await screen.findByText('Scottsdale');
  // The wait above passes with one lookup or more. Only this count, taken once the suggestion is
  // visible, shows that typing without the focus added no request.
  expect(await lookups()).toHaveLength(1);
  const query = (await lookups()).at(-1)!;
  // The chosen state goes out as its code, AZ for Arizona, and the comparison covers the order of
  // the parameters as well as their values.
  expect([...query.entries()]).toStrictEqual([
    ['keyword', 'Sc'],
    ['stateCode', 'AZ'],
    ['page', '1'],
    ['limit', '1000'],
    ['countryCode', 'US'],
  ]);
  fireEvent.press(await screen.findByText('Scottsdale'));
  expect(city).toHaveDisplayValue('Scottsdale');
  // Picking a suggestion also closes the list.
  expect(screen.queryByTestId('city-suggestions')).toBeNull();
  expect(await apply()).toMatchObject({ state: 'Arizona', city: 'Scottsdale' });
});

// Both cases start with a state and a city and must end with the state alone, because a city
// counts only when it was picked for the current state.
test.each([
  ['choosing a state, even the same one', 'state'],
  ['typing a city without picking one', 'typed'],
])('%s drops the city', async (_case, how) => {
  const { apply } = await openFilter({ state: 'Arizona', city: 'Phoenix' });
  if (how === 'state') {
    fireEvent.press(screen.getByText('Arizona'));
    // Arizona is already selected, so the emptied field shows that the act of choosing clears the
    // city, not a change of value.
    fireEvent.press(await screen.findByRole('option', { name: 'Arizona' }));
    expect(screen.getByLabelText('City')).toHaveDisplayValue('');
  } else {
    fireEvent.changeText(screen.getByLabelText('City'), '');
  }
  const result = await apply();
  expect(result.state).toBe('Arizona');
  expect(result).not.toHaveProperty('city');
});

// The second column is the storage key the type writes to; null means that Apply stores nothing
// and only hands the record back.
test.each([
  [FilterType.MY_PROFILE, 'ProfileFriendsFilters'],
  [FilterType.PLAYER_PROFILE, null],
])('%s shows two boxes, keeps the hidden flags and stores under %s', async (type, key) => {
  const { apply } = await openFilter({ isFriendData: true, isJoinedLessThanWeek: true }, type);
  expect(screen.getAllByRole('checkbox')).toHaveLength(2);
  expect(screen.queryByRole('checkbox', { name: 'Friend' })).toBeNull();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Influencer' }));
  // Friend and the joined-this-week flag have no box here, so their true values can only come from
  // the opener's record.
  expect(await apply()).toMatchObject({ isFriendData: true, isJoinedLessThanWeek: true, isInfluencerData: true });
  expect(await AsyncStorage.getItem('DiscoverFilters')).toBeNull();
  if (key) expect(JSON.parse((await AsyncStorage.getItem(key))!).isInfluencerData).toBe(true);
  else expect(await AsyncStorage.getAllKeys()).toStrictEqual([]);
});

test('a failed write keeps the screen open and hands nothing back', async () => {
  // The returned apply() is not used, since it would wait for an opener that must not appear.
  await openFilter({});
  // Only the next write is rejected, and the spy is set after opening so that it meets the write
  // made by Apply.
  const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  fireEvent.press(screen.getByText('Apply'));
  await waitFor(() => expect(setItem).toHaveBeenCalled());
  // Gives the code after the rejected write time to run; otherwise the check below could pass
  // before a late callback.
  await tick();
  expect(handedBack).not.toHaveBeenCalled();
  expect(screen.getByText('Status')).toBeOnTheScreen();
  setItem.mockRestore();
});

test('Apply goes back with the record in the opener\'s params, so no operation sits in the navigation state', async () => {
  const { navigation, apply } = await openFilter({ gender: 'Male' });
  // Walks nested objects and arrays to their leaves. It has no guard against cycles, so it suits
  // plain tree-shaped values such as the navigation state.
  const hasFunction = (value: unknown): boolean =>
    typeof value === 'function' || (!!value && typeof value === 'object' && Object.values(value).some(hasFunction));
  expect(hasFunction(navigation.getRootState())).toBe(false);
  fireEvent.press(screen.getByText('Female'));
  expect(await apply()).toMatchObject({ gender: 'Female' });
  const opener = navigation.getRootState()!.routes.at(-1)!;
  expect(opener.name).toBe('Opener');
  expect(opener.params).toMatchObject({ filterResult: { filters: { gender: 'Female' }, at: expect.any(Number) } });
  expect(hasFunction(navigation.getRootState())).toBe(false);

  // Back hands nothing over; a later Apply is taken again.
  act(() => navigation.navigate('DiscoverFilter', { filters: {}, type: FilterType.PLAYER_PROFILE }));
  fireEvent.press(await screen.findByLabelText('Back'));
  await screen.findByText('opener');
  // The opener's params were already filled by the first Apply, so the count staying at 1 shows
  // that coming back does not deliver the same result twice.
  expect(handedBack).toHaveBeenCalledTimes(1);
  act(() => navigation.navigate('DiscoverFilter', { filters: {}, type: FilterType.PLAYER_PROFILE }));
  fireEvent.press(await screen.findByText('Apply'));
  await waitFor(() => expect(handedBack).toHaveBeenCalledTimes(2));
});

// Opener sits in an inner navigator, so the route directly below the filter screen in the outer
// stack is Home and not Players. The record still has to reach the hook inside.
test('an opener inside the tabs gets the record through its navigator route', async () => {
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const Inner = createNativeStackNavigator();
  const Tabs = () => (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Players" component={Opener} />
    </Inner.Navigator>
  );
  const navigation = renderStack(fixture, { Home: Tabs, DiscoverFilter: DiscoverFilterScreen });
  await screen.findByText('opener');
  act(() => navigation.navigate('DiscoverFilter', { filters: {}, type: FilterType.INVITE_FRIENDS }));
  fireEvent.press(await screen.findByRole('checkbox', { name: 'Friend' }));
  fireEvent.press(screen.getByText('Apply'));
  await screen.findByText('opener');
  await waitFor(() => expect(handedBack).toHaveBeenCalledTimes(1));
  expect(handedBack.mock.calls[0][0]).toMatchObject({ isFriendData: true });
  // getCurrentRoute gives the deepest focused route, hence Players and not Home.
  expect(navigation.getCurrentRoute()?.name).toBe('Players');
});

// With applySubmit in the params the record goes to that function instead, so the hook's spy must
// stay untouched.
test('an opener that still hands an operation gets it called before the screen closes', async () => {
  const applySubmit = jest.fn(async (_result: PlayerSearchFilter) => undefined);
  const navigation = renderStack(fixture, { Opener, DiscoverFilter: DiscoverFilterScreen });
  await screen.findByText('opener');
  act(() => navigation.navigate('DiscoverFilter', { filters: {}, type: FilterType.INVITE_FRIENDS, applySubmit }));
  fireEvent.press(await screen.findByText('Apply'));
  await screen.findByText('opener');
  expect(applySubmit).toHaveBeenCalledTimes(1);
  expect(handedBack).not.toHaveBeenCalled();
});
