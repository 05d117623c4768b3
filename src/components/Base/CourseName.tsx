import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useFormContext, useWatch } from 'react-hook-form';

import { KitInput, type KitInputProps } from '@/components/Kit';
import { useDebounce } from '@/core/hooks/useDebounce';
import { useToast } from '@/core/hooks/useToast';
import { ObjectUtils } from '@/core/utils';
import { theme } from '@/theme';

import { fieldA11yLabel } from './BaseInputs';
import { searchFailureMessage, searchGolfCourses, stateAbvOf, useLatestRequest, type GolfCourseRecord } from './courseSearch';
import { FieldCaption, fieldStyles } from './FieldFrame';
import { Suggestions } from './Suggestions';

export const SEARCH_WAIT_MS = 500;

const { colors, fonts } = theme;

export interface BaseCourseNameProps extends Omit<KitInputProps, 'isInvalid' | 'onChangeText' | 'value' | 'style' | 'inputStyle'> {
  label?: string;
  required?: boolean;
  /** false: no search is sent. */
  editable?: boolean;
  error?: boolean;
  value?: string;
  onChangeText?: (text: string) => void;
  contentStyle?: StyleProp<ViewStyle>;
  style?: unknown;
  icon?: unknown;
  labelStyle?: unknown;
  requiredColor?: unknown;
}

const styles = StyleSheet.create({
  caption: fieldStyles.captionBold,
  box: { ...StyleSheet.flatten(fieldStyles.control), borderRadius: 10, fontFamily: fonts.regular, fontSize: 16 },
  // While the list hangs from it, the lower corners are square.
  boxOpen: {
    ...StyleSheet.flatten(fieldStyles.control),
    borderRadius: 10,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    fontFamily: fonts.regular,
    fontSize: 16,
  },
  name: { color: colors.primary, fontFamily: fonts.medium, fontSize: 14, lineHeight: 18 },
  address: { color: colors.text, fontFamily: fonts.regular, fontSize: 12, lineHeight: 16 },
});

const courseKey = (course: GolfCourseRecord, index: number) => `${course._id ?? ''}:${index}`;
const courseLabel = (course: GolfCourseRecord) => String(course.golf_course ?? '');
const CourseRow = (course: GolfCourseRecord) => (
  <>
    <Text style={styles.name}>{String(course.golf_course ?? '').toUpperCase()}</Text>
    <Text style={styles.address}>{course.address}</Text>
  </>
);

/**
 * A golf-course name with suggestions of the form's chosen state ("state"). Picking one writes its name
 * into the bound field and its address into the form field "courseAddress".
 */
function BaseCourseNameBase({
  label,
  required,
  editable = true,
  error,
  value,
  onChangeText,
  contentStyle,
  style: _style,
  icon: _icon,
  labelStyle: _labelStyle,
  requiredColor: _requiredColor,
  accessibilityLabel,
  ...rest
}: BaseCourseNameProps) {
  const { setValue, control } = useFormContext();
  const stateId = useWatch({ control, name: 'state' });
  const [showToast] = useToast();
  const latest = useLatestRequest();
  const [suggestions, setSuggestions] = useState<GolfCourseRecord[]>([]);
  const picked = useRef('');
  const waited = useDebounce(value ?? '', SEARCH_WAIT_MS);

  // The state and the editable flag are read when the text settles; changing them alone starts no search.
  const latestInputs = useRef({ stateId, editable, showToast });
  latestInputs.current = { stateId, editable, showToast };

  useEffect(() => {
    const { stateId: chosen, editable: canEdit, showToast: toast } = latestInputs.current;
    if (ObjectUtils.isEmpty(waited) || waited === picked.current || ObjectUtils.isEmpty(chosen) || !canEdit) return;
    const abv = stateAbvOf(chosen);
    if (!abv) return;
    latest.run(
      () => searchGolfCourses(waited, abv),
      (courses) => setSuggestions(courses),
      (failure) => toast({ type: 'error', message: searchFailureMessage(failure) }),
    );
  }, [waited, latest]);

  const pick = useCallback(
    (course: GolfCourseRecord) => {
      const name = String(course.golf_course ?? '');
      picked.current = name;
      latest.invalidate();
      onChangeText?.(name);
      setValue('courseAddress', course.address);
      setSuggestions([]);
    },
    [latest, onChangeText, setValue],
  );

  const open = suggestions.length > 0;
  const placeholder = rest.placeholder;
  return (
    <View style={contentStyle}>
      <FieldCaption label={label} required={required} style={styles.caption} />
      <KitInput
        accessibilityLabel={accessibilityLabel ?? fieldA11yLabel(label, placeholder)}
        placeholderTextColor={colors.placeholder}
        {...rest}
        editable={editable}
        value={value}
        onChangeText={onChangeText}
        size="2xl"
        isInvalid={!!error}
        style={open ? styles.boxOpen : styles.box}
        inputStyle={fieldStyles.controlText}
      />
      <Suggestions
        items={suggestions}
        keyOf={courseKey}
        labelOf={courseLabel}
        renderRow={CourseRow}
        onPick={pick}
        testID="course-suggestions"
      />
    </View>
  );
}

export const BaseCourseName = memo(BaseCourseNameBase);
BaseCourseName.displayName = 'Base.CourseName';
