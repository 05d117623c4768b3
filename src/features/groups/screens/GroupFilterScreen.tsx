/*
 * Edits a draft of the club filter: a state, a distance and a set of social switches. The draft is
 * seeded once from the route's filter and kept in local state while the user changes it. Apply
 * passes the three values to the callback from the route and goes back; leaving by the back button
 * drops the draft.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, KitSelect, Layout, List, ToggleView } from '@/components';
import { LocaleNamespace } from '@/constants';
import { states } from '@/data';
import { RangeSlider, SliderContainer, type SliderUpdate } from '@/features/players/components';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import {
  CLUB_DISTANCE_STEP,
  CLUB_SOCIALS,
  filterFormOf,
  MAX_CLUB_DISTANCE,
  toggleSocial,
  type ClubFilter,
} from '../components/ClubFilter';

/**
 * The route carries the starting filter and the function that receives the result. A `state` of
 * null in the result means no state is chosen, while `distance` and `socials` are always filled
 * in.
 */
export interface GroupFilterParams {
  filters?: ClubFilter;
  setFilters?: (filters: Required<Pick<ClubFilter, 'distance' | 'socials'>> & { state: string | null }) => void;
}

const { colors, fonts } = theme;

/**
 * Built once when the module loads, so the select gets the same array on each render.
 */
const STATE_OPTIONS = states.map((row) => ({ id: row.id, name: row.name }));

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  section: { marginBottom: 24 },
  heading: { marginBottom: 10, fontFamily: fonts.bold, fontSize: 15, color: colors.text },
  bar: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: colors.neutralN3,
    backgroundColor: colors.white,
  },
  half: { flex: 1 },
  gap: { width: 12 },
});

/** Edits the Clubs tab's filter and hands it back on Apply; it stores nothing itself. */
export function GroupFilterScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<Record<string, GroupFilterParams | undefined>, string>>();
  const t = useTranslation(LocaleNamespace.GROUP);
  const insets = useSafeAreaInsets();
  // The initializer runs on the first render alone, so a later change of the route params does not
  // overwrite what the user has edited.
  const [initial] = useState(() => filterFormOf(route.params?.filters));
  const [socials, setSocials] = useState<string[]>(initial.socials);
  const [state, setState] = useState<string | null>(initial.state);
  const [distance, setDistance] = useState<number>(initial.distance);

  // The slider hands over an updater function and not a value, so it is run on an empty object to
  // read the `distance` it would write. An updater returning { distance: [25] } gives 25, and so
  // does a plain 25. A missing value or an empty array becomes NaN and leaves the distance as it
  // was. The key must match the `value` prop given to `SliderContainer`.
  const setFromSlider = useCallback((update: SliderUpdate) => {
    const released = update<Record<string, unknown>>({}).distance;
    const value = Number(Array.isArray(released) ? released[0] : released);
    if (Number.isFinite(value)) setDistance(value);
  }, []);

  // Resets the draft alone; the caller's filter stays unchanged until Apply is pressed. The
  // distance goes back to the slider's maximum, not to zero.
  const clear = useCallback(() => {
    setSocials([]);
    setState(null);
    setDistance(MAX_CLUB_DISTANCE);
  }, []);

  const setFilters = route.params?.setFilters;
  // The callback runs before going back, so the caller has the new filter when it is shown again.
  // Without a callback the screen just closes.
  const apply = useCallback(() => {
    setFilters?.({ distance, state, socials });
    navigation.goBack();
  }, [setFilters, distance, state, socials, navigation]);

  // Adds the device's bottom inset to the bar's own 12 points, so an inset of 34 gives 46 and the
  // buttons stay above the home indicator.
  const barStyle = useMemo(() => [styles.bar, { paddingBottom: 12 + insets.bottom }], [insets.bottom]);

  // The bar sits outside the scroll area, which keeps Clear and Apply in reach however long the
  // form is. Each switch updates the list from its latest value, so quick presses on two of them
  // do not overwrite each other.
  return (
    <Layout fullView isBack title={t('FILTER')} hideBell>
      <List.Scroll contentContainerStyle={styles.content}>
        <View style={styles.section}>
          <Text style={styles.heading}>{t('FILTER_COURSE_STATE')}</Text>
          <KitSelect
            // A new select for each state, so clearing shows the placeholder again.
            key={state ?? 'none'}
            options={STATE_OPTIONS}
            selectedValue={state}
            onValueChange={(id) => setState(String(id))}
            placeholder={t('SELECT_STATE')}
            accessibilityLabel={t('SELECT_STATE')}
            testID="club-filter-state"
          />
        </View>
        <View style={styles.section}>
          <Text style={styles.heading}>{t('DISTANCE')}</Text>
          <SliderContainer sliderValue={distance} value="distance" setValue={setFromSlider}>
            <RangeSlider
              minimumValue={0}
              maximumValue={MAX_CLUB_DISTANCE}
              step={CLUB_DISTANCE_STEP}
              accessibilityLabel={t('DISTANCE')}
              testID="slider-distance"
            />
          </SliderContainer>
        </View>
        <View style={styles.section}>
          {CLUB_SOCIALS.map((social) => (
            <ToggleView
              key={social}
              label={social}
              active={socials.includes(social)}
              isFullScreen
              onValueChange={(on) => setSocials((list) => toggleSocial(list, social, on))}
            />
          ))}
        </View>
      </List.Scroll>
      <View style={barStyle}>
        <View style={styles.half}>
          <Button.OutlineSmall label={t('CLEAR')} onPress={clear} />
        </View>
        <View style={styles.gap} />
        <View style={styles.half}>
          <Button.PrimarySmall label={t('APPLY')} onPress={apply} />
        </View>
      </View>
    </Layout>
  );
}
