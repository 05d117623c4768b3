/*
 * Lets the user type a golf course name, offers matching courses under the field and passes the
 * picked one to the caller. Typing goes through `handleChange`, which drops the current pick and,
 * for long enough text, starts a request through `latest`; its answer fills `suggestions`. A tap
 * on a suggestion or on the clear button first invalidates any pending request, then empties the
 * list and sets or resets the pick. The text lives with the caller as `value`, while the list and
 * the pick are local state.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { links } from '@/core/adapters/links';
import { useToast } from '@/core/hooks/useToast';
import { ObjectUtils } from '@/core/utils';
import { AppColors, theme } from '@/theme';

import {
  FieldFrame,
  fieldA11yLabel,
  fieldStyles,
  searchFailureMessage,
  searchGolfCourses,
  stateAbvOf,
  useLatestRequest,
  type GolfCourseRecord,
} from '../Base';
import { Icon, IconName } from '../Icon';
import { KitInput, type KitInputProps } from '../Kit';
import { List } from '../List';
import { Search } from '../Search';

const { colors, fonts } = theme;

/** Texts this short send nothing. */
export const MIN_SEARCH_LENGTH = 3;

export interface InputSearchProps extends Omit<KitInputProps, 'style' | 'onChangeText'> {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  required?: boolean;
  requiredColor?: StyleProp<TextStyle>;
  error?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  /** The chosen state's `id` (a number or its text). */
  state?: string | number | null;
  /**
   * Called on typing, with the course name on a pick and with '' on a clear. The last two change
   * the shown text only through this handler, so the caller has to pass the text back as `value`.
   */
  onChangeText?: (text: string) => void;
  /** Gets the picked course, or `{}` once none is picked. */
  setGolfCourses?: (course: GolfCourseRecord) => void;
  /** Ignored. */
  icon?: unknown;
  /** Ignored. */
  style?: unknown;
}

/**
 * One shared object, so resetting an already empty pick sets the same reference and causes no
 * state change. It is frozen because callers receive it too and a write would otherwise show up in
 * every field.
 */
const NO_COURSE: GolfCourseRecord = Object.freeze({}) as GolfCourseRecord;

const styles = StyleSheet.create({
  list: { width: '100%' },
  row: { backgroundColor: AppColors.whiteColor, padding: 10 },
  rowLine: { height: 0.5, backgroundColor: AppColors.borderColor },
  name: { color: AppColors.appBaseColor, fontFamily: fonts.medium, fontSize: 14, textTransform: 'uppercase' },
  address: { color: colors.text, fontFamily: fonts.regular, fontSize: 12 },
  location: { marginRight: 8, height: 40, justifyContent: 'center' },
});

/**
 * Without this, an absent part would be printed as the word "undefined" in the row or the toast.
 */
const field = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The toast text of a picked course: the part before "&&" is the first line, the phone the second. */
export const courseDetails = (course: GolfCourseRecord): string =>
  `${field(course.address)}, ${field(course.state)}, ${field(course.city)}, ${field(course.postalCode)}, ${field(
    course.country,
  )} && ${field(course.phone)}`;

const Suggestion = memo(function Suggestion({
  course,
  onPick,
}: {
  course: GolfCourseRecord;
  onPick: (course: GolfCourseRecord) => void;
}) {
  const pick = useCallback(() => onPick(course), [onPick, course]);
  return (
    <>
      <Pressable style={styles.row} onPress={pick} role="button">
        <Text style={styles.name}>{field(course.golf_course)}</Text>
        <Text style={styles.address}>{field(course.address)}</Text>
      </Pressable>
      <View style={styles.rowLine} />
    </>
  );
});

function InputSearchBase({
  label,
  labelStyle,
  required = false,
  requiredColor,
  error = false,
  isfocusStyle,
  placeholder,
  state,
  value,
  onChangeText,
  setGolfCourses,
  contentStyle,
  icon: _icon,
  style: _style,
  ...rest
}: InputSearchProps) {
  const [suggestions, setSuggestions] = useState<GolfCourseRecord[]>([]);
  // Kept beside what `setGolfCourses` reports because the location button and its toast need the
  // record.
  const [picked, setPicked] = useState<GolfCourseRecord>(NO_COURSE);
  const [showToast] = useToast();
  const latest = useLatestRequest();

  const search = useCallback(
    (text: string) => {
      // With a state that matches no row the search runs over every state.
      const abv = stateAbvOf(state, true);
      // If "pebb" is typed while the answer to "peb" is pending, only the later request may fill
      // the list. A failure shows a toast and leaves the current suggestions as they are.
      latest.run(
        () => searchGolfCourses(text, abv as string),
        (courses) => setSuggestions(courses),
        (failure) => showToast({ type: 'error', message: searchFailureMessage(failure) }),
      );
    },
    [state, latest, showToast],
  );

  const handleChange = useCallback(
    (text: string) => {
      onChangeText?.(text);
      // The reset comes before the length check, so even deleting one letter of a picked name
      // drops the pick, both at the caller and here.
      setGolfCourses?.(NO_COURSE);
      setPicked(NO_COURSE);
      // The text is not trimmed, so spaces count: "a b" has 3 characters and searches, "ab" does
      // not.
      if (text.length >= MIN_SEARCH_LENGTH) search(text);
    },
    [onChangeText, setGolfCourses, search],
  );

  // A pick or a clear closes the list; an answer still on its way must not reopen it.
  const pick = useCallback(
    (course: GolfCourseRecord) => {
      latest.invalidate();
      // Calls the caller's handler directly. Going through `handleChange` would start a search for
      // the name just picked.
      onChangeText?.(field(course.golf_course));
      setSuggestions([]);
      setGolfCourses?.(course);
      setPicked(course);
    },
    [latest, onChangeText, setGolfCourses],
  );

  // Same order as `pick`, with empty text and no course. The list is emptied here because an empty
  // text starts no search that could replace it.
  const clear = useCallback(() => {
    latest.invalidate();
    onChangeText?.('');
    setSuggestions([]);
    setGolfCourses?.(NO_COURSE);
    setPicked(NO_COURSE);
  }, [latest, onChangeText, setGolfCourses]);

  const showLocation = useCallback(() => {
    // Read when the toast is shown, so a later tap on it opens the map for the course it names,
    // even if the field has been cleared since.
    const address = field(picked.address);
    showToast({
      type: 'greenInfo',
      title: field(picked.golf_course),
      message: courseDetails(picked),
      // `void` discards the result of `openMaps`, so the toast's handler returns nothing.
      onPress: () => void links.openMaps(address),
    });
  }, [picked, showToast]);

  // While a course is picked the location button takes the place of the clear button; editing the
  // text drops the pick and brings the clear button back.
  const hasCourse = !ObjectUtils.isEmpty(picked);
  const rightElement = hasCourse ? (
    <Pressable style={styles.location} onPress={showLocation} role="button" aria-label="Course location">
      <Icon name={IconName.LOCATION} color={colors.neutralN11} />
    </Pressable>
  ) : (
    <Search.Clear value={value} onPress={clear} />
  );

  // The list stays mounted, and a height of 0 keeps it from taking room while there is nothing to
  // suggest. Only the count matters here, so new results of the same number reuse the style.
  const list = useMemo(() => [styles.list, { height: suggestions.length > 0 ? 150 : 0 }], [suggestions.length]);

  return (
    <FieldFrame label={label} required={required} requiredColor={requiredColor} style={labelStyle} contentStyle={contentStyle}>
      <KitInput
        aria-label={fieldA11yLabel(label, placeholder)}
        {...rest}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={colors.neutralN7}
        isfocusStyle={isfocusStyle}
        isInvalid={error}
        onChangeText={handleChange}
        style={fieldStyles.control}
        inputStyle={fieldStyles.controlText}
        rightElement={rightElement}
      />
      <View style={list}>
        <List.Scroll showsVerticalScrollIndicator nestedScrollEnabled testID="course-suggestions">
          {suggestions.map((course, i) => (
            <Suggestion key={field(course._id) || `${field(course.golf_course)}-${i}`} course={course} onPick={pick} />
          ))}
        </List.Scroll>
      </View>
    </FieldFrame>
  );
}

/** The golf-course search field: asks on every change longer than 2 characters; the newest answer fills the list. */
export const InputSearch = memo(InputSearchBase);
InputSearch.displayName = 'Input.Search';
