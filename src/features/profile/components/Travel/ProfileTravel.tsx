/*
 * The travel-mode form, drawn either as a profile tab or as a screen of its own. The stored travel
 * record seeds the switch, the texts and the selection, and overwrites them when its values
 * change. Typing a course starts a debounced, paged search; picking a result fills both texts and
 * hides the results, and editing the course text drops the pick again. Saving turns this local
 * state into a request body, and the store's success flag then opens the confirmation.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Button, Icon, IconName, Label, List, Loader, Modal, Search } from '@/components';
import { SwitchRow } from '@/components/Controls';
import { useCollapseReporter } from '@/components/Tab/collapsible';
import { PageListScope, usePageList } from '@/components/Tab/tabsApi';
import { LocaleNamespace, StatusType } from '@/constants';
import { links } from '@/core/adapters/links';
import { useDebounce, useToast } from '@/core/hooks';
import { useTranslation } from '@/i18n';
import { useStatus } from '@/store';
import { theme } from '@/theme';

import { TravelsAction } from '../../travel/actions';
import { useGoflCourse, useTravels } from '../../travel/hooks';
import {
  COURSE_SEARCH_PAGE,
  COURSE_SEARCH_WAIT_MS,
  courseInfoMessage,
  courseRowPlace,
  INVALID_TRAVEL_MESSAGE,
  resultBoxHeight,
  resultsScroll,
  travelUpdateBody,
} from '../../travel/travelForm';
import type { GolfCourseRecord, TravelRecord } from '../../travel/types';

const { colors, fonts, shadow } = theme;

export const TRAVEL_TEXT = Object.freeze({
  TITLE: 'Change of location',
  INTRO: 'With the change of location, all related information in the app will be changed',
  UPDATE: 'Update information',
  SEARCH_LABEL: 'City, State, Zip or Golf Course',
  ZIP_LABEL: 'Zip code',
  NOT_SELECTED: 'Travel Mode not selected',
  UPDATED_TITLE: 'Your information has been updated',
  UPDATED_MESSAGE: 'Accordingly, the location for those Tee Times and your clubs has changed',
  COURSE_INFO: 'Course information',
});

/**
 * Kept outside the component, so every render hands `useStatus` the same array.
 */
const TRAVEL_STATUS = [TravelsAction.GET_TRAVELS_REQUEST, TravelsAction.UPDATE_TRAVELS_REQUEST];
/**
 * `keyboardWillShow` fires before the keyboard has slid in, so the scroll to the end waits half a
 * second for the taller content to be laid out.
 */
const KEYBOARD_SCROLL_DELAY_MS = 500;

export interface ProfileTravelSceneProps {
  /** "tab" inside my profile; absent on the Discover screen. */
  type?: 'tab' | string;
  /** Passed by the callers; not read. */
  playerId?: string;
  /** Passed by the callers; not read. */
  tabActive?: unknown;
}

/**
 * Memoised for typing: `pick` keeps one identity for the life of the form, so a row whose course
 * is unchanged is not drawn again on each key press.
 */
export const ResultRow = memo(function ResultRow({
  course,
  onPick,
}: {
  course: GolfCourseRecord;
  onPick: (c: GolfCourseRecord) => void;
}) {
  const name = String(course.golf_course ?? '');
  return (
    <Pressable style={styles.row} onPress={() => onPick(course)} role="button" aria-label={name}>
      <Text style={styles.rowName} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.rowPlace} numberOfLines={1}>
        {courseRowPlace(course)}
      </Text>
    </Pressable>
  );
});

/** The travel-mode form: switch travel mode on with a picked course and zip code, or off. */
function ProfileTravelSceneBase({ type }: ProfileTravelSceneProps) {
  const t = useTranslation(LocaleNamespace.PROFILE);
  // Any other value, or none, gives the standalone layout. Besides the layout this decides which
  // success flag is watched and whether the request body is marked as coming from the tab.
  const isTab = type === 'tab';
  const [{ travels, isLoading, isUpdateSuccess, isUpdateTypeTabSuccess }, getTravels, update, clearTravels] =
    useTravels();
  const [courses, loadCourses, clearCourses] = useGoflCourse();
  const [loaded, resetStatus] = useStatus(TRAVEL_STATUS, StatusType.LOADED);
  const [showToast] = useToast();
  const { height: windowHeight } = useWindowDimensions();

  // Seeded from the record as it stands at mount; a record that arrives later reseeds them (below).
  const [initial] = useState(() => ({ active: travels.isActive === true, record: travels }));
  // With travel mode off at mount the fields start empty, even when the record still holds an
  // earlier course and zip code.
  const [switchOn, setSwitchOn] = useState(initial.active);
  const [courseText, setCourseText] = useState(initial.active ? String(travels.courseName ?? '') : '');
  const [zipText, setZipText] = useState(initial.active ? String(travels.zipcode ?? '') : '');
  // Either a course picked from the search or the stored travel record itself. Being set at all is
  // what matters to the layout: it hides the results, shows the zip field and replaces the clear
  // button with the info button.
  const [selected, setSelected] = useState<GolfCourseRecord | TravelRecord | null>(
    initial.active ? initial.record : null,
  );
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  // The last page requested for the current term. A ref is enough because nothing on screen shows
  // it.
  const page = useRef(1);
  // Attached in the tab layout only, so it stays null in the other one and is read with `?.`.
  const scroll = useRef<ScrollView>(null);
  // As a profile tab its scroll view is the page's list, which starts under the profile's header and moves it.
  const { List: TabScroll, inPage } = usePageList('ScrollView', ScrollView);
  // In the browser the page's list tells the header each scroll (the phone container follows its own list).
  const reportCollapse = useCollapseReporter();
  // There may be no reporter, in which case scrolling reports nothing.
  const onTabScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => reportCollapse?.(event.nativeEvent),
    [reportCollapse],
  );
  // The search runs on this settled text, not on `courseText`, so a quick series of key presses
  // costs one request.
  const term = useDebounce(courseText, COURSE_SEARCH_WAIT_MS).trim();

  useEffect(() => {
    getTravels();
  }, [getTravels]);

  // The switch follows the stored record; while it is active, its texts and the selection follow it too, as at
  // mount: a record that lands after mount stands for the picked course (zip field shown, no stray results).
  const storedActive = travels.isActive === true;
  const storedCourse = String(travels.courseName ?? '');
  const storedZip = String(travels.zipcode ?? '');
  // Compares the three values rather than the record's identity, for example
  // `[true,"Pine","85201"]`. A fresh record with the same values gives the same key and leaves
  // what the user has typed alone.
  const storedKey = JSON.stringify([storedActive, storedCourse, storedZip]);
  const [seenStored, setSeenStored] = useState(storedKey);
  if (seenStored !== storedKey) {
    // State is set during rendering, so React renders again before anything is shown. The seen key
    // must be stored here, or the condition would hold on every pass and the rendering would never
    // settle.
    setSeenStored(storedKey);
    setSwitchOn(storedActive);
    // A record that turns inactive moves only the switch. The texts and the selection stay as they
    // are, out of sight because the fields are drawn only while the switch is on.
    if (storedActive) {
      setCourseText(storedCourse);
      setZipText(storedZip);
      setSelected(travels);
    }
  }

  useEffect(() => {
    // Resets the status once a request has loaded, so the next one is seen as a change again.
    if (loaded) resetStatus();
  }, [loaded, resetStatus]);

  // Only the form that sent the update shows its confirmation, once per success.
  const updated = isTab ? isUpdateTypeTabSuccess : isUpdateSuccess;
  // Seeded with the current flag, so a success that was already set when the form mounts does not
  // open the confirmation.
  const [seenUpdated, setSeenUpdated] = useState(updated);
  if (seenUpdated !== updated) {
    setSeenUpdated(updated);
    // Only the step from false to true opens it. The step back to false is merely remembered,
    // which lets the next success count.
    if (updated) setConfirmVisible(true);
  }

  useEffect(() => {
    // An empty term requests nothing and leaves the loaded courses in place; `results` hides them
    // instead.
    if (term === '') return;
    // A new term starts over at page 1, otherwise `loadMore` would continue from the page reached
    // by the previous search.
    page.current = 1;
    loadCourses({ page: 1, perPage: COURSE_SEARCH_PAGE, search: term });
  }, [term, loadCourses]);

  useEffect(() => {
    // The two "will" events used here belong to iOS, so on other platforms `keyboardOpen` stays
    // false.
    if (Platform.OS !== 'ios') return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const show = Keyboard.addListener('keyboardWillShow', () => {
      setKeyboardOpen(true);
      // A second event within the delay replaces the pending scroll instead of adding another.
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), KEYBOARD_SCROLL_DELAY_MS);
    });
    const hide = Keyboard.addListener('keyboardWillHide', () => setKeyboardOpen(false));
    // The timer goes along with the listeners, so no scroll is left pending after the form is
    // gone.
    return () => {
      if (timer) clearTimeout(timer);
      show.remove();
      hide.remove();
    };
  }, []);

  // Picking a course changes the text and so, after the wait, the term, which runs one more
  // search. The check on `selected` keeps those results off the screen.
  const results = term !== '' && !selected ? courses.data : [];

  const onChangeCourse = useCallback(
    (value: string) => {
      // An input event that repeats the current text is no edit; without this check it would drop
      // the picked course.
      if (value === courseText) return;
      setCourseText(value);
      // A real edit means the text no longer names the picked course, so the selection goes and
      // results can show again.
      setSelected(null);
    },
    [courseText],
  );

  const pick = useCallback((course: GolfCourseRecord) => {
    setSelected(course);
    setCourseText(String(course.golf_course ?? ''));
    // Replaces any zip code typed before. A course without a postal code leaves the field empty
    // for the user to fill in.
    setZipText(String(course.postalCode ?? ''));
  }, []);

  // The zip code goes too, since it belonged to the course being cleared.
  const clearSearch = useCallback(() => {
    setCourseText('');
    setSelected(null);
    setZipText('');
    clearCourses();
  }, [clearCourses]);

  // Either direction starts from blank fields. Switching an active record off and on again does
  // not bring its course back; the user has to search anew.
  const onSwitch = useCallback(
    (value: boolean) => {
      clearCourses();
      setSwitchOn(value);
      setCourseText('');
      setZipText('');
      setSelected(null);
    },
    [clearCourses],
  );

  const loadMore = useCallback(() => {
    if (!courses.canLoadMore || term === '') return;
    // Raised before the request, so after page 1 this asks for page 2 and a following call for
    // page 3. The term is the settled one, which keeps all pages within a single search.
    page.current += 1;
    loadCourses({ page: page.current, perPage: COURSE_SEARCH_PAGE, search: term });
  }, [courses.canLoadMore, term, loadCourses]);

  const save = useCallback(() => {
    const body = travelUpdateBody({ switchOn, courseText, zipText, selected }, travels, isTab ? 'tab' : undefined);
    // No body means the entries are not valid. The check comes before `clearCourses`, so a refused
    // save leaves the search results and the fields as they were.
    if (!body) {
      showToast({ type: 'error', message: INVALID_TRAVEL_MESSAGE });
      return;
    }
    clearCourses();
    // The outcome is not awaited here; it comes back through the success flags from `useTravels`.
    update(body);
  }, [switchOn, courseText, zipText, selected, travels, isTab, showToast, clearCourses, update]);

  const showCourseInfo = useCallback(() => {
    // The selection may be the stored record instead of a searched course, so a missing address
    // becomes an empty string rather than the text "undefined".
    const address = String((selected as GolfCourseRecord | null)?.address ?? '');
    showToast({
      type: 'info',
      title: TRAVEL_TEXT.COURSE_INFO,
      message: courseInfoMessage(selected, travels),
      // Runs only when the toast is pressed. `void` marks the result as deliberately ignored.
      onPress: () => void links.openMaps(address),
    });
  }, [selected, travels, showToast]);

  const closeConfirm = useCallback(() => {
    // Visibility is local state, apart from the success flag, so closing works even while that
    // flag is still true: it has been seen and does not open the box again.
    setConfirmVisible(false);
    clearTravels();
  }, [clearTravels]);

  // The height follows the number of rows, so the style is rebuilt only when that number changes.
  const box = useMemo(() => [styles.results, { height: resultBoxHeight(results.length) }], [results.length]);

  // Shared by both layouts. The update button shows while the record or the switch is on, because
  // switching an active record off also has to be saved. The "not selected" picture needs both to
  // be off, so just after such a switch-off neither fields nor picture are shown.
  const content = (
    <View style={styles.content}>
      <View style={styles.card}>
        <Icon name={IconName.CHANGE_LOCATION} width={30} height={30} />
        <View style={styles.cardTexts}>
          <Text style={styles.cardTitle}>{TRAVEL_TEXT.TITLE}</Text>
          <Text style={styles.cardText}>{TRAVEL_TEXT.INTRO}</Text>
        </View>
      </View>

      {storedActive || switchOn ? (
        <Button.PrimarySmall label={TRAVEL_TEXT.UPDATE} onPress={save} style={styles.update} testID="travel-update" />
      ) : null}

      <SwitchRow
        label={t('TRAVEL_MODE')}
        value={switchOn}
        onValueChange={onSwitch}
        style={styles.switchRow}
        labelStyle={styles.switchLabel}
      />

      {switchOn ? (
        <View>
          <Label style={styles.fieldLabel}>{TRAVEL_TEXT.SEARCH_LABEL}</Label>
          <View style={styles.field}>
            <Icon name={IconName.SEARCH_CLUBS} width={22} height={22} />
            <TextInput
              style={styles.input}
              value={courseText}
              onChangeText={onChangeCourse}
              placeholder="Search"
              placeholderTextColor={colors.neutralN7}
              autoCorrect={false}
              spellCheck={false}
              autoCapitalize="none"
              aria-label={TRAVEL_TEXT.SEARCH_LABEL}
            />
            {selected ? (
              <Pressable
                style={styles.info}
                onPress={showCourseInfo}
                role="button"
                aria-label={TRAVEL_TEXT.COURSE_INFO}
              >
                <Icon name={IconName.INFO_CIRCLE} width={22} height={22} />
              </Pressable>
            ) : (
              <Search.Clear value={courseText} onPress={clearSearch} />
            )}
          </View>
          {results.length > 0 ? (
            <View style={box} testID="travel-course-results">
              <List.Flat
                data={results}
                keyExtractor={(course: GolfCourseRecord, index) => String(course._id ?? index)}
                renderItem={({ item }) => <ResultRow course={item} onPick={pick} />}
                testID="travel-course-list"
                scrollEnabled={resultsScroll(results.length)}
                nestedScrollEnabled
                keyboardShouldPersistTaps="handled"
                isLoadingMore={courses.isLoadingMore === true}
                onEndReached={loadMore}
              />
            </View>
          ) : null}
          {selected ? (
            <View>
              <Label style={styles.fieldLabel}>
                {TRAVEL_TEXT.ZIP_LABEL}
                <Text style={styles.required}> *</Text>
              </Label>
              <View style={styles.field}>
                <TextInput
                  style={[styles.input, styles.zipInput]}
                  value={zipText}
                  onChangeText={setZipText}
                  placeholder="Search"
                  placeholderTextColor={colors.neutralN7}
                  keyboardType="number-pad"
                  autoCorrect={false}
                  spellCheck={false}
                  aria-label={TRAVEL_TEXT.ZIP_LABEL}
                />
              </View>
            </View>
          ) : null}
        </View>
      ) : storedActive ? null : (
        <View style={styles.empty}>
          <Icon name={IconName.TRAVEL_MODE_DEFAULT} width={271} height={203} />
          <Text style={styles.emptyText}>{TRAVEL_TEXT.NOT_SELECTED}</Text>
        </View>
      )}
    </View>
  );

  // Android scrolls the form's own content too; elsewhere it fills the frame.
  const inner: ReactNode =
    Platform.OS === 'android' ? (
      <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {content}
      </ScrollView>
    ) : (
      content
    );

  // Placed beside the scroll view in both layouts, not inside it, so it does not scroll with the
  // form. The standalone layout adds its own backdrop colour.
  const alert = (
    <Modal.Alert
      visible={confirmVisible}
      title={TRAVEL_TEXT.UPDATED_TITLE}
      message={TRAVEL_TEXT.UPDATED_MESSAGE}
      action={t('OKAY')}
      isLine
      onClose={closeConfirm}
      overlayStyle={isTab ? undefined : styles.backdrop}
    />
  );

  // While the keyboard is open the content gets a fixed height of the window less 100, for example
  // 744 in a window of 844, which gives `scrollToEnd` something to move. No loader is drawn in
  // this layout.
  if (isTab) {
    return (
      <View style={styles.fill}>
        <TabScroll
          ref={scroll}
          onScroll={onTabScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
          contentContainerStyle={keyboardOpen ? { height: windowHeight - 100 } : undefined}
        >
          <PageListScope inPage={inPage}>{inner}</PageListScope>
        </TabScroll>
        {alert}
      </View>
    );
  }

  // The standalone layout brings its own scroll view, and it alone covers the form with the loader
  // while `isLoading` is set.
  return (
    <View style={styles.fill}>
      {Platform.OS === 'ios' ? (
        <List.Scroll keyboardShouldPersistTaps="handled">{inner}</List.Scroll>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">{inner}</ScrollView>
      )}
      <Loader loading={isLoading} />
      {alert}
    </View>
  );
}

/**
 * `memo` compares all the props, so a changed `tabActive` draws the form again although the form
 * does not read it.
 */
const ProfileTravelScene = memo(ProfileTravelSceneBase);
ProfileTravelScene.displayName = 'ProfileTravel.Scene';

/** The travel tab; the root draws nothing, the form is its `Scene`. */
export const ProfileTravel = Object.assign(() => null, { Scene: ProfileTravelScene });

/**
 * `ResultRow` and the form read these only while rendering, so the declaration can follow them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.neutralN2,
  },
  cardTexts: { flex: 1, marginLeft: 12 },
  cardTitle: { fontFamily: fonts.bold, fontSize: 14, color: colors.text },
  cardText: { marginTop: 2, fontFamily: fonts.regular, fontSize: 12, color: colors.neutralN9 },
  update: { width: '100%', height: 32, marginTop: 16 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    minHeight: 32,
  },
  switchLabel: { fontFamily: fonts.medium, fontSize: 14, color: colors.text },
  fieldLabel: { marginTop: 16, marginBottom: 6, fontFamily: fonts.medium, fontSize: 13, color: colors.text },
  required: { color: colors.redR3 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.neutralN3,
    paddingLeft: 10,
    backgroundColor: colors.white,
  },
  input: { flex: 1, height: 40, marginLeft: 8, fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  zipInput: { marginLeft: 0 },
  info: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  results: {
    marginTop: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.neutralN3,
    backgroundColor: colors.white,
    overflow: 'hidden',
    ...shadow.dropdown,
  },
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.neutralN3,
  },
  rowName: { flexShrink: 1, marginRight: 8, fontFamily: fonts.bold, fontSize: 12, color: colors.text },
  rowPlace: { flex: 1, textAlign: 'right', fontFamily: fonts.regular, fontSize: 12, color: colors.neutralN9 },
  empty: { alignItems: 'center', marginTop: 32 },
  emptyText: { marginTop: 12, fontFamily: fonts.medium, fontSize: 14, color: colors.neutralN9 },
  backdrop: { backgroundColor: colors.backdropAlert },
});
