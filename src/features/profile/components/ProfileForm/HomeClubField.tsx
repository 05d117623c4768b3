import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, IconName, KitInput } from '@/components';
import { FieldCaption, fieldStyles, searchGolfCourses, Suggestions, useLatestRequest, type GolfCourseRecord } from '@/components/Base';
import { useToast } from '@/core/hooks/useToast';
import { theme } from '@/theme';

import { profileErrorText } from '../../services/profile';
import { MIN_CLUB_SEARCH, stateCodeOf } from './formRecord';

const styles = StyleSheet.create({
  box: StyleSheet.flatten(fieldStyles.control),
  icon: { marginRight: 8 },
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

export interface HomeClubFieldProps {
  value?: string;
  stateName?: string;
  editable: boolean;
  onChangeText: (text: string) => void;
  onPick: (course: GolfCourseRecord) => void;
}

/** The home club as typed, with the matching courses of the form's state from the third character on. */
function HomeClubFieldBase({ value, stateName, editable, onChangeText, onPick }: HomeClubFieldProps) {
  const [showToast] = useToast();
  const latest = useLatestRequest();
  const [results, setResults] = useState<GolfCourseRecord[]>([]);

  const change = useCallback(
    (text: string) => {
      onChangeText(text);
      if (text.length < MIN_CLUB_SEARCH) return;
      // Without a known state the search goes out without one rather than with a code that matches nothing.
      const code = stateCodeOf(stateName);
      latest.run(
        () => searchGolfCourses(text, code as string),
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
    <View>
      <FieldCaption label="Home Golf Club" />
      <KitInput
        accessibilityLabel="Home Golf Club"
        aria-label="Home Golf Club"
        placeholder="Your home golf club"
        placeholderTextColor={theme.colors.neutralN7}
        value={value ?? ''}
        editable={editable}
        onChangeText={change}
        size="2xl"
        style={styles.box}
        inputStyle={fieldStyles.controlText}
        rightElement={<Icon name={IconName.LOCATION} width={20} height={20} style={styles.icon} />}
      />
      <Suggestions
        items={results}
        keyOf={courseKey}
        labelOf={courseLabel}
        renderRow={CourseRow}
        onPick={pick}
        testID="inline-home-club-results"
      />
    </View>
  );
}

export const HomeClubField = memo(HomeClubFieldBase);
HomeClubField.displayName = 'ProfileForm.HomeClubField';
