/*
 * Shows the tee time lists in three tabs, with a filter panel and an add button. Two filter sets
 * are kept apart: the panel edits the pending one and the lists read the applied one. Both are
 * refilled from device storage on opening, on submit and after a reset, so the stored value is
 * what takes effect. The add button passes a guest check first, and its target depends on the open
 * tab.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobalContext, useGuestContext } from '@/app/contexts';
import { Layout, Modal, Tab, type TabRoute } from '@/components';
import { LocaleNamespace, MatchTabType, Screen, StorageKey } from '@/constants';
import { StorageUtils } from '@/core/storage';
import { ProfileUtils } from '@/core/utils';
import { states, type UsState } from '@/data';
import { useTranslation } from '@/i18n';

import { Filter, distanceOf } from '../components/MatchFilter';
import { Match, type MatchFilters } from '../components/MatchList';

/**
 * An extra first choice for the state picker, given the same fields as the real state rows so that
 * both can share one list.
 */
const NONE_STATE: UsState = {
  id: 'All',
  name: 'None',
  abv: 'All',
  country_id: '0',
  created_at: '2022-01-19 20:33:24',
  updated_at: '2022-01-19 20:33:24',
};

/**
 * Used for both filter sets when nothing is saved. Here `state` is null, so the profile's state no
 * longer applies.
 */
export const RESET_FILTERS: MatchFilters = { state: null, startTime: '', endTime: '', distanceTo: null, distanceFrom: 0 };

/**
 * The order matters: tab indexes follow it, and `add` relies on the players-looking tab being
 * index 2.
 */
const TABS = [MatchTabType.DISCOVER, MatchTabType.FRIENDS, MatchTabType.PLAYERS_LOOKING] as const;
/**
 * Keyed by the entries of `TABS`, so adding a tab without a title fails type checking.
 */
const TITLE_KEYS: Record<(typeof TABS)[number], string> = {
  [MatchTabType.DISCOVER]: 'TEE_TIMES',
  [MatchTabType.FRIENDS]: 'FRIENDS',
  [MatchTabType.PLAYERS_LOOKING]: 'PLAYERS_LOOKING',
};

/** The profile has a zip code: posting a players-looking entry needs one. */

const parsed = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    // `JSON.parse` throws on malformed text; undefined lets the caller treat it like any other
    // unusable value.
    return undefined;
  }
};

/** The saved set, or null when nothing (or nothing readable) is saved; an unreadable value is removed. */
export async function readSavedFilters(): Promise<MatchFilters | null> {
  // A failing read counts as nothing saved.
  const text = await StorageUtils.getItem(StorageKey.MATCH_FILTERS).catch(() => null);
  if (!text) return null;
  const value = parsed(text);
  // Text can be valid JSON and still not be a filter set: `5`, `null` and `[]` all end here.
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    // A value the app did not write would be read again on every visit: drop it.
    await StorageUtils.removeItem(StorageKey.MATCH_FILTERS).catch(() => undefined);
    return null;
  }
  const saved = value as MatchFilters;
  // Older saves hold `distanceTo` as the slider's list of one.
  return 'distanceTo' in saved ? { ...saved, distanceTo: distanceOf(saved.distanceTo) as MatchFilters['distanceTo'] } : saved;
}

export function MatchScreen() {
  const t = useTranslation(LocaleNamespace.MATCH);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { authStore } = useGlobalContext();
  const { checkGuest } = useGuestContext();

  // The profile holds the state by name while the filters use its id; an unknown or missing name
  // gives an empty text.
  const profileStateId = useMemo(
    () => states.find((row) => row.name === authStore.user?.state)?.id ?? '',
    [authStore.user?.state],
  );
  const [index, setIndex] = useState(0);
  const [filterOpen, setFilterOpen] = useState(false);
  const [showDatePicker, setShowDatePicker] = useState(false);
  const [profileNotice, setProfileNotice] = useState(false);
  const stateChoices = useMemo<readonly UsState[]>(() => [NONE_STATE, ...states], []);
  const [applied, setApplied] = useState<MatchFilters>(() => ({ state: profileStateId }));
  // These values last only until `readFilters` has its answer, which merges the saved set over
  // them or replaces them with the reset set.
  const [pending, setPending] = useState<MatchFilters>(() => ({
    state: profileStateId,
    startTime: '',
    endTime: '',
    distanceTo: 3000,
    distanceFrom: 0,
  }));

  // Also serves as the panel's submit handler: it applies what storage holds, not `pending`
  // directly, so a choice counts only once it has been saved.
  const readFilters = useCallback(async () => {
    const saved = await readSavedFilters();
    if (saved) {
      // Saved keys win and the others stay: a saved set with only `startTime` leaves the current
      // `state` in place.
      setApplied((current) => ({ ...current, ...saved }));
      setPending((current) => ({ ...current, ...saved }));
    } else {
      setApplied(RESET_FILTERS);
      setPending(RESET_FILTERS);
    }
    setFilterOpen(false);
  }, []);

  const clearFilters = useCallback(async () => {
    // Awaited before the read below, which could otherwise find the old set still there and apply
    // it again.
    await StorageUtils.removeItem(StorageKey.MATCH_FILTERS).catch(() => undefined);
    await readFilters();
  }, [readFilters]);

  useEffect(() => {
    // The sets change only once the device store has answered, never within this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void readFilters();
  }, [readFilters]);

  // On the players-looking tab a profile without a valid zip code gets a notice instead of the
  // form. The other two tabs open the tee time form with no such condition. Either happens only if
  // the guest check runs the callback.
  const add = useCallback(() => {
    const withZip = ProfileUtils.isValidZipCode(authStore.user as Record<string, unknown>);
    checkGuest(() => {
      if (index === 2) {
        if (withZip) navigation.navigate(Screen.CREATE_MATCH_POST);
        else setProfileNotice(true);
        return;
      }
      navigation.navigate(Screen.CREATE_MATCH);
    });
  }, [authStore.user, checkGuest, index, navigation]);

  const routes = useMemo<TabRoute[]>(() => TABS.map((key) => ({ key, title: t(TITLE_KEYS[key]) })), [t]);
  // Gets a new identity when `applied` changes, so the lists receive the new filters; edits to
  // `pending` leave it alone.
  const renderScene = useCallback(
    ({ route }: { route: TabRoute }) => <Match.List type={route.key} filters={applied} />,
    [applied],
  );
  const openFilter = useCallback(() => setFilterOpen(true), []);
  const closeFilter = useCallback(() => {
    setFilterOpen(false);
    // The date sheet goes with the panel it stands in.
    setShowDatePicker(false);
  }, []);
  const closeNotice = useCallback(() => setProfileNotice(false), []);
  const datePicker = useMemo(() => ({ showDatePicker, setShowDatePicker }), [showDatePicker]);

  return (
    <Layout
      fullView
      title={t('TEE_TIMES')}
      hideBell
      hasAdd
      onPressAdd={add}
      hasGroupFilter
      onPressFilters={openFilter}
      lengthFilter={0}
    >
      <View style={styles.fill}>
        <Tab.View routes={routes} index={index} onIndexChange={setIndex} renderScene={renderScene} lazy />
      </View>
      <Modal.Filter visible={filterOpen} onClose={closeFilter}>
        <Filter.Layout
          data={datePicker}
          states={stateChoices}
          filters={pending}
          setFilters={setPending}
          onSubmit={readFilters}
          onReset={clearFilters}
        />
      </Modal.Filter>
      <Modal.UpdateProfile visible={profileNotice} typeShow="Players-Looking" onClose={closeNotice} />
    </Layout>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
