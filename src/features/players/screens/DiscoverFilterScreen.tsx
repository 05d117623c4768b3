/*
 * Renders a filter form seeded once from the opener's filters, then hands the edited result back.
 * Each edit updates what is shown and, apart from the status flags and the typed city text, also a
 * record of changed keys, from which Apply builds the result. City suggestions are fetched while
 * the city field has focus and a known state is chosen, with a counter that discards outdated
 * answers. Apply stores the result first where the filter type has a storage key, and only then
 * returns it, through the opener's callback or merged into the params of the route below. Clear
 * resets the form alone; nothing is stored or handed back until Apply.
 */
import { NavigationContainerRefContext, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Dropdown, Layout, List, ToggleView } from '@/components';
import { LocaleNamespace, Tolerance } from '@/constants';
import { apiClient } from '@/core/api/client';
import { StorageUtils } from '@/core/storage';
import { MusicGenre, primaryPurpose, states } from '@/data';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';
import { FilterType } from '@/features/players/constants';
import type { PlayerSearchFilter } from '@/features/players/types';

import {
  buildResult,
  CityField,
  cityLookupPath,
  clearedFlags,
  FILTER_DEFAULTS,
  FILTER_STORAGE_KEY,
  FilterCheckBox,
  FLAG_ROWS,
  GENDERS,
  initialFlags,
  initialShown,
  toggled,
  type CitySuggestion,
  type FilterResultParams,
  type FlagKey,
  type Flags,
  type ShownValues,
} from '../components/DiscoverFilter';
import { distanceStepOf, RangeSlider, SliderContainer, type SliderUpdate } from '../components/RangeSlider';

const { colors, fonts } = theme;

export interface DiscoverFilterParams {
  /**
   * Starting values of the form, and the base that buildResult receives on Apply. When absent, an
   * empty filter is used.
   */
  filters?: PlayerSearchFilter;
  /**
   * Selects both the rows of status flags and the storage key; DISCOVER when absent.
   */
  type?: FilterType;
  /** The Discover screen's open tab; not read. */
  tabType?: string;
  /** Only from openers that still take the result through an operation of their own. */
  applySubmit?: (filters: PlayerSearchFilter) => unknown;
}

/**
 * The few fields of a navigator state needed here. A route has a nested state only when it holds a
 * navigator, and index may be missing, in which case the last route counts as the focused one.
 */
interface StateLike {
  index?: number;
  routes: { key: string; name: string; state?: StateLike }[];
}
interface NavigationWithPopTo {
  goBack: () => void;
  popTo: (name: string, params?: object, options?: { merge?: boolean }) => void;
}

/** The navigator state, searched down the focused routes, that holds the route of `key`. */
function stackHolding(state: StateLike | undefined, key: string): StateLike | undefined {
  if (!state) return undefined;
  // The level is checked before going deeper, so the result is the state whose routes list
  // contains the key itself, not an ancestor. Only the focused branch is followed; a key in an
  // unfocused branch gives undefined.
  if (state.routes.some((route) => route.key === key)) return state;
  return stackHolding(state.routes[state.index ?? state.routes.length - 1]?.state, key);
}

/** Params for `name` that reach the focused screen inside a navigator route, merged there. */
function paramsThrough(route: StateLike['routes'][number], params: object): object {
  // Recursion ends at the route without a nested state, which gets the plain params. For a tabs
  // route whose focused tab is Players, the result is { screen: 'Players', params: { filterResult
  // }, merge: true }; merge keeps the other params of that screen.
  const child = route.state?.routes[route.state.index ?? route.state.routes.length - 1];
  return child ? { screen: child.name, params: paramsThrough(child, params), merge: true } : params;
}

/**
 * Goes back to the route below with the result merged into its params (through a navigator route,
 * such as the tabs, to its focused screen); the opener applies it. No opener below: just back.
 */
function backToOpener(navigation: NavigationWithPopTo, root: StateLike | undefined, ownKey: string, filters: PlayerSearchFilter) {
  const stack = stackHolding(root, ownKey);
  // The index is -1 when no stack was found and 0 when this screen is the first of its stack;
  // neither has a route below, so both end in goBack and the result is not passed on.
  const index = stack ? stack.routes.findIndex((route) => route.key === ownKey) : -1;
  const opener = index > 0 ? stack?.routes[index - 1] : undefined;
  if (!opener) {
    navigation.goBack();
    return;
  }
  // The time stamp makes a second Apply with equal filters still arrive as a different value.
  const result: FilterResultParams = { filterResult: { filters, at: Date.now() } };
  // The opener is addressed by name, and merge keeps the params it already had.
  navigation.popTo(opener.name, paramsThrough(opener, result), { merge: true });
}

// Blur is applied a moment late so that a tap on a suggestion lands before the list closes.
const BLUR_DELAY_MS = 200;

const NO_SUGGESTIONS: CitySuggestion[] = [];
/**
 * Name and value are the same text, so the filter holds the full state name; the city lookup later
 * finds the abbreviation by that name.
 */
const STATE_ITEMS = states.map((row) => ({ name: row.name, value: row.name }));
const TOLERANCES = Object.values(Tolerance) as string[];

/**
 * The zIndex of placeRow draws that row over the sections after it, so whatever hangs below the
 * city field is not covered by them.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  section: { marginTop: 20 },
  heading: { marginBottom: 8, color: colors.text, fontFamily: fonts.bold, fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  gender: {
    flex: 1,
    height: 36,
    marginRight: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.neutralN5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  genderOn: { borderColor: colors.primary },
  genderText: { color: colors.neutralN8, fontFamily: fonts.medium, fontSize: 14 },
  genderTextOn: { color: colors.primary },
  placeRow: { flexDirection: 'row', alignItems: 'flex-start', zIndex: 2 },
  state: { flex: 1 },
  bar: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: colors.neutralN3,
    backgroundColor: colors.white,
  },
  barButton: { flex: 1 },
  barGap: { width: 12 },
});

/** The player filter: status flags, ranges, place, distance and preferences; Apply stores and hands it back. */
export function DiscoverFilterScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const params = useMemo(() => (route.params ?? {}) as DiscoverFilterParams, [route.params]);
  // The whole tree: this navigator's own state does not hold the screens nested in its routes.
  const container = useContext(NavigationContainerRefContext);
  // Memoised so that a missing filter does not produce a new empty object on each render, which
  // would rebuild apply every time.
  const opener = useMemo(() => params.filters ?? {}, [params]);
  const type = params.type ?? FilterType.DISCOVER;
  const tGroup = useTranslation(LocaleNamespace.GROUP);
  const insets = useSafeAreaInsets();

  // The initialisers run on the first render only; params that change while the screen is open do
  // not reset what the user has entered.
  const [shown, setShown] = useState<ShownValues>(() => initialShown(opener));
  const [flags, setFlags] = useState<Flags>(() => initialFlags(opener));
  // Holds just the keys edited since opening or since the last Clear, so buildResult can tell an
  // edit from a value that was merely displayed.
  const [changed, setChanged] = useState<PlayerSearchFilter>({});
  // The typed text is kept apart from shown.city, which changes only when a suggestion is picked
  // or the state or form is reset. Both go to buildResult.
  const [cityText, setCityText] = useState<string>(() => (typeof opener.city === 'string' ? opener.city : ''));
  const [focused, setFocused] = useState(false);
  const [suggestions, setSuggestions] = useState<CitySuggestion[]>([]);
  const [cleared, setCleared] = useState(false);
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it.
  const applying = useRef(false);

  const set = useCallback((keys: PlayerSearchFilter) => {
    setShown((was) => ({ ...was, ...keys }));
    setChanged((was) => ({ ...was, ...keys }));
  }, []);

  // A release hands an update; the keys it sets are what this screen records (one number for single values).
  const setFromSlider = useCallback(
    (update: SliderUpdate) => {
      // The update runs on an empty record, so the outcome contains the slider's own keys and
      // nothing from the current filter.
      const keys = update({} as Record<string, unknown>);
      for (const key of ['distance', 'lastActiveFrom']) {
        // A single-value slider may deliver its value in an array: [5] becomes 5. The range
        // sliders use other keys and pass through untouched.
        if (Array.isArray(keys[key])) keys[key] = (keys[key] as unknown[])[0];
      }
      set(keys as PlayerSearchFilter);
    },
    [set],
  );

  // City suggestions follow the state, the text and the focus; only the newest answer is shown.
  const lookup = useRef(0);
  useEffect(() => {
    // Counted before the early returns, so losing focus or the state also invalidates a request
    // that is still under way.
    lookup.current += 1;
    const mine = lookup.current;
    if (!focused || !shown.state) return;
    const row = states.find((entry) => entry.name === shown.state);
    // A state name that is not in the list has no abbreviation to query with, so no request is
    // sent.
    if (!row) return;
    apiClient
      .get(cityLookupPath(cityText, row.abv))
      .then((response) => {
        if (lookup.current !== mine) return;
        const items = response?.data?.data?.items;
        // An answer of any other shape empties the list; a failed request leaves the previous
        // suggestions in place.
        setSuggestions(Array.isArray(items) ? items : []);
      })
      .catch(() => undefined);
  }, [focused, shown.state, cityText]);
  useEffect(
    () => () => {
      // After unmounting, no pending request matches the counter any more, so late answers are
      // dropped.
      lookup.current += 1;
    },
    [],
  );

  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (blurTimer.current) clearTimeout(blurTimer.current);
    },
    [],
  );
  const onFocus = useCallback(() => {
    // Coming back to the field within the delay cancels the pending blur; otherwise the list would
    // close under a focused field.
    if (blurTimer.current) clearTimeout(blurTimer.current);
    setFocused(true);
  }, []);
  const onBlur = useCallback(() => {
    if (blurTimer.current) clearTimeout(blurTimer.current);
    blurTimer.current = setTimeout(() => {
      setFocused(false);
      setSuggestions([]);
    }, BLUR_DELAY_MS);
  }, []);

  const chooseState = useCallback((name: string) => {
    setShown((was) => {
      const next = { ...was, state: name };
      // A city belongs to its state, so choosing a state drops it from the shown values, the
      // changed keys and the text. The deletion works on a copy, leaving the previous state object
      // intact.
      delete (next as PlayerSearchFilter).city;
      return next;
    });
    setChanged((was) => {
      const next = { ...was, state: name };
      delete next.city;
      return next;
    });
    setCityText('');
  }, []);

  const pickCity = useCallback(
    (city: CitySuggestion) => {
      // Accepts a suggestion object with a name or a bare value; null or undefined becomes an
      // empty text.
      const name = typeof city?.name === 'string' ? city.name : String(city ?? '');
      // Discards a lookup still under way for the text typed so far, which could otherwise reopen
      // the list after the pick.
      lookup.current += 1;
      set({ city: name });
      setCityText(name);
      setSuggestions([]);
      Keyboard.dismiss();
    },
    [set],
  );

  const setFlag = useCallback((key: FlagKey, checked: boolean) => setFlags((was) => ({ ...was, [key]: checked })), []);

  const toggleList = useCallback(
    (key: 'tolerances' | 'primaryPurposes' | 'musicGenres', value: string, on: boolean) => {
      // The list is computed from the newest shown values, not those of the last render, so two
      // quick toggles both count. The same list goes into the changed keys.
      setShown((was) => {
        const list = toggled(was[key], value, on);
        setChanged((c) => ({ ...c, [key]: list }));
        return { ...was, [key]: list };
      });
    },
    [],
  );

  const clear = useCallback(() => {
    setFlags(clearedFlags());
    // Remembered until an Apply gets past storing, because an empty set of changes alone would
    // look like an untouched form. Edits made after Clear collect in changed as usual.
    setCleared(true);
    setShown(initialShown({}));
    setCityText('');
    setChanged({});
  }, []);

  const apply = useCallback(async () => {
    if (applying.current) return;
    applying.current = true;
    try {
      const result = buildResult({ opener, flags, changed, cleared, shownCity: shown.city, cityText });
      const key = FILTER_STORAGE_KEY[type];
      // A type without a storage key skips storing and goes straight to the hand-back.
      if (key) {
        try {
          await StorageUtils.setJSON(key, result);
        } catch {
          // Not stored: nothing is handed back and the screen stays open.
          return;
        }
      }
      setCleared(false);
      if (typeof params.applySubmit === 'function') {
        // Awaited, so the screen leaves only once the opener's operation has succeeded.
        await params.applySubmit(result);
        navigation.goBack();
      } else {
        // The root state is read at this moment, not at render, so it reflects the current routes.
        // Without a container it is undefined and backToOpener simply goes back.
        backToOpener(navigation as unknown as NavigationWithPopTo, container?.getRootState() as StateLike | undefined, route.key, result);
      }
    } finally {
      // Runs on every way out, including the return after a failed store, so Apply can be pressed
      // again.
      applying.current = false;
    }
  }, [opener, flags, changed, cleared, shown.city, cityText, type, params, navigation, container, route.key]);

  const ageValue = [
    Number(shown.ageRangeFrom ?? FILTER_DEFAULTS.ageRangeFrom),
    Number(shown.ageRangeTo ?? FILTER_DEFAULTS.ageRangeTo),
  ];
  // The lower end is text with a plus sign, such as '+8', matching the slider's caption, while the
  // upper end is a plain number.
  const handicapValue = [
    `+${shown.handicapRangeFrom ?? FILTER_DEFAULTS.handicapRangeFrom}`,
    Number(shown.handicapRangeTo ?? FILTER_DEFAULTS.handicapRangeTo),
  ];

  // Shared by the three multiple-choice lists; each value serves as key, label and stored entry. A
  // list that is not set shows all its toggles off.
  const renderToggles = (key: 'tolerances' | 'primaryPurposes' | 'musicGenres', values: readonly string[]) => (
    <View style={styles.wrapRow}>
      {values.map((value) => (
        <ToggleView
          key={value}
          label={value}
          isBoder={false}
          active={(shown[key] ?? []).includes(value)}
          onValueChange={(on: boolean) => toggleList(key, value, on)}
        />
      ))}
    </View>
  );

  // Typing in the city field changes only cityText. The distance slider works in steps 1 to 9,
  // which distanceStepOf derives from the stored distance. The button bar sits outside the scroll
  // area and stays visible; a bottom inset of 34 gives it a padding of 46.
  return (
    <Layout fullView isBack title={tGroup('FILTER')} hideBell>
      <List.Scroll contentContainerStyle={styles.body}>
        <View style={styles.section}>
          <Text style={styles.heading}>Status</Text>
          {FLAG_ROWS[type].map((row, index) => (
            <View key={index} style={styles.row}>
              {row.map(({ key, title }) => (
                <FilterCheckBox key={key} title={title} checked={flags[key]} onChange={(on) => setFlag(key, on)} />
              ))}
            </View>
          ))}
        </View>

        <View style={styles.section}>
          <Text style={styles.heading}>Age Range</Text>
          <SliderContainer caption={[10, 100]} sliderValue={ageValue} value="ageRange" isPlayerFilter setValue={setFromSlider}>
            <RangeSlider minimumValue={10} maximumValue={100} step={1} accessibilityLabel="Age Range" testID="slider-ageRange" />
          </SliderContainer>
        </View>

        <View style={styles.section}>
          <Text style={styles.heading}>Gender</Text>
          <View style={styles.row}>
            {GENDERS.map((gender) => {
              // A single choice: pressing another gender replaces the value, and pressing the
              // selected one again leaves it on.
              const on = shown.gender === gender;
              return (
                <Pressable
                  key={gender}
                  style={on ? [styles.gender, styles.genderOn] : styles.gender}
                  role="button"
                  aria-pressed={on}
                  onPress={() => set({ gender })}
                >
                  <Text style={on ? [styles.genderText, styles.genderTextOn] : styles.genderText}>{gender}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>

        <View style={[styles.section, styles.placeRow]}>
          <View style={styles.state}>
            <Dropdown<string>
              items={STATE_ITEMS}
              value={shown.state ?? undefined}
              placeholder="State"
              onValueChange={chooseState}
            />
          </View>
          <CityField
            text={cityText}
            suggestions={focused && shown.state ? suggestions : NO_SUGGESTIONS}
            showSuggestions={focused}
            onChangeText={setCityText}
            onFocus={onFocus}
            onBlur={onBlur}
            onPick={pickCity}
          />
        </View>

        <View style={styles.section}>
          <Text style={styles.heading}>{tGroup('DISTANCE')}</Text>
          <SliderContainer
            caption={[1, 'All']}
            sliderValue={distanceStepOf(shown.distance)}
            value="distance"
            isPlayerFilter
            isDistance
            sliderValueText={['Up to', 'miles away']}
            sliderValueColor={colors.primary}
            setValue={setFromSlider}
          >
            <RangeSlider
              minimumValue={1}
              maximumValue={9}
              step={1}
              trackMarks={[2, 3, 4]}
              accessibilityLabel="Distance"
              testID="slider-distance"
            />
          </SliderContainer>
        </View>

        <View style={styles.section}>
          <Text style={styles.heading}>Handicap Range</Text>
          <SliderContainer caption={['+8', 100]} sliderValue={handicapValue} value="handicapRange" isPlayerFilter setValue={setFromSlider}>
            <RangeSlider minimumValue={8} maximumValue={100} step={1} accessibilityLabel="Handicap Range" testID="slider-handicapRange" />
          </SliderContainer>
        </View>

        <View style={styles.section}>
          <Text style={styles.heading}>Last Active Days</Text>
          <SliderContainer
            caption={[1, 1000]}
            sliderValue={Number(shown.lastActiveFrom ?? FILTER_DEFAULTS.lastActiveFrom)}
            value="lastActiveFrom"
            isPlayerFilter
            setValue={setFromSlider}
          >
            <RangeSlider minimumValue={1} maximumValue={1000} step={1} accessibilityLabel="Last Active Days" testID="slider-lastActiveFrom" />
          </SliderContainer>
        </View>

        <View style={styles.section}>
          <Text style={styles.heading}>Tolerance</Text>
          {renderToggles('tolerances', TOLERANCES)}
        </View>
        <View style={styles.section}>
          <Text style={styles.heading}>Primary Purpose</Text>
          {renderToggles('primaryPurposes', primaryPurpose)}
        </View>
        <View style={styles.section}>
          <Text style={styles.heading}>Music Genre</Text>
          {renderToggles('musicGenres', MusicGenre)}
        </View>
      </List.Scroll>
      <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
        <View style={styles.barButton}>
          <Button.OutlineSmall label={tGroup('CLEAR')} onPress={clear} />
        </View>
        <View style={styles.barGap} />
        <View style={styles.barButton}>
          <Button.PrimarySmall label={tGroup('APPLY')} onPress={apply} />
        </View>
      </View>
    </Layout>
  );
}
