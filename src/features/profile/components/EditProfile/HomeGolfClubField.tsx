import { memo, useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FieldCaption, fieldStyles, searchGolfCourses, Suggestions, useLatestRequest, type GolfCourseRecord } from '@/components/Base';
import { KitInput } from '@/components/Kit';
import { useToast } from '@/core/hooks/useToast';
import { theme } from '@/theme';

import { profileErrorText } from '../../services/profile';
import { MIN_COURSE_SEARCH, stateAbvOfName } from '../../utils/profileForm';

export interface HomeGolfClubFieldProps {
  label: string;
  value?: string;
  /** The form's state, by its full name; its code narrows the search. */
  stateName?: string;
  onChangeText: (text: string) => void;
  onPick: (course: GolfCourseRecord) => void;
  contentStyle?: StyleProp<ViewStyle>;
  placeholder?: string;
  editable?: boolean;
  /** Drawn at the right end of the input. */
  rightElement?: ReactNode;
  resultsTestID?: string;
}

const styles = StyleSheet.create({
  name: { color: theme.colors.primary, fontFamily: theme.fonts.medium, fontSize: 14, lineHeight: 18 },
  address: { color: theme.colors.text, fontFamily: theme.fonts.regular, fontSize: 12, lineHeight: 16 },
});

const courseKey = (course: GolfCourseRecord, index: number) => `${course._id ?? ''}:${index}`;
const courseLabel = (course: GolfCourseRecord) => String(course.golf_course ?? '');
const CourseRow = (course: GolfCourseRecord) => (
  <>
    <Text style={styles.name}>{String(course.golf_course ?? '').toUpperCase()}</Text>
    <Text style={styles.address}>{String(course.address ?? '')}</Text>
  </>
);

/**
 * The home club as typed, with the courses of the form's state that match it. Every keystroke past two
 * characters searches at once; only the answer to the newest search is shown.
 */
function HomeGolfClubFieldBase({
  label,
  value,
  stateName,
  onChangeText,
  onPick,
  contentStyle,
  placeholder = 'Enter Course Name',
  editable,
  rightElement,
  resultsTestID = 'home-course-results',
}: HomeGolfClubFieldProps) {
  const [showToast] = useToast();
  const latest = useLatestRequest();
  const [results, setResults] = useState<GolfCourseRecord[]>([]);

  const change = useCallback(
    (text: string) => {
      onChangeText(text);
      if (text.length < MIN_COURSE_SEARCH) return;
      // Without a known state the search goes unnarrowed rather than with a code that matches nothing.
      const abv = stateAbvOfName(stateName);
      latest.run(
        () => searchGolfCourses(text, abv as string),
        (courses) => setResults(courses),
        (failure) => showToast({ type: 'error', message: profileErrorText(failure) }),
      );
    },
    [latest, onChangeText, showToast, stateName],
  );

  const pick = useCallback(
    (course: GolfCourseRecord) => {
      latest.invalidate();
      setResults([]);
      onPick(course);
    },
    [latest, onPick],
  );

  return (
    <View style={contentStyle}>
      <FieldCaption label={label} />
      <KitInput
        accessibilityLabel={label}
        aria-label={label}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.neutralN7}
        value={value ?? ''}
        onChangeText={change}
        editable={editable}
        rightElement={rightElement}
        size="2xl"
        style={fieldStyles.control}
        inputStyle={fieldStyles.controlText}
      />
      <Suggestions
        items={results}
        keyOf={courseKey}
        labelOf={courseLabel}
        renderRow={CourseRow}
        onPick={pick}
        testID={resultsTestID}
      />
    </View>
  );
}

export const HomeGolfClubField = memo(HomeGolfClubFieldBase);
HomeGolfClubField.displayName = 'EditProfile.HomeGolfClubField';
