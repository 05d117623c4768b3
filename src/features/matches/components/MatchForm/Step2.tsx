/*
 * Draws the tee-time form and turns its input into writes on state that the caller owns. Values
 * and errors come in through the data prop, handlers change them through updater functions, and
 * the next render brings the result back. Each error sits under the field's name plus "Error",
 * which ties the inputs here to the checks in formRules. Submitting runs those checks, stores
 * their errors and calls onDone only when they pass; onDone gets no values, so the caller reads
 * them from its own state.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaskInput from 'react-native-mask-input';

import {
  AppStyles,
  Button,
  ErrorText,
  Icon,
  IconName,
  Input,
  KitInput,
  KitSelect,
  KitTextArea,
  List,
  ToggleView,
} from '@/components';
import type { GolfCourseRecord } from '@/components';
import { useToast } from '@/core/hooks';
import { CommonUtils, DateFormat, DateUtils } from '@/core/utils';
import { states } from '@/data';
import { theme } from '@/theme';

import { DateTimePicker } from '../MatchFilter/DatePickers';
import {
  checkStepForm,
  cleared,
  playersErrorOf,
  REQUIRED_FIELDS_TOAST,
  type FormErrors,
  type FormValues,
} from './formRules';

const { colors, fonts } = theme;
/**
 * Limits the players input to two digit characters. The mask still lets 00 to 99 through, so the 2
 * to 12 range is left to playersErrorOf.
 */
const TWO_DIGITS = [/\d/, /\d/];

/**
 * State held by the caller, so what was typed does not depend on this component staying mounted.
 * The two form setters take an updater, not a value, so that several writes in one handler build
 * on each other instead of on the values of an old render.
 */
export interface StepFormState {
  /**
   * Keyed by field name. The required check in checkStepForm walks the keys present here, so a
   * required field needs its key from the start, even with an empty value.
   */
  stepFormData: FormValues;
  setStepFormData: (update: (current: FormValues) => FormValues) => void;
  /**
   * Keyed by field name plus "Error". A field without an entry, or with an optional one, is
   * skipped by the required check.
   */
  stepFormError: FormErrors;
  setStepFormError: (update: (current: FormErrors) => FormErrors) => void;
  showDatePicker: boolean;
  setShowDatePicker: (open: boolean) => void;
}

/**
 * isEdit and groupId change only wording here (the button and the group switch). isDone disables
 * the submit button, and loading shows it busy.
 */
export interface Step2Props {
  data: StepFormState;
  isEdit?: boolean;
  groupId?: string;
  onDone: () => void;
  isDone?: boolean;
  loading?: boolean;
}

/** The device's 12-hour time with two-digit hour and minute. */
export const pickedStartTime = (date: Date): string => DateUtils.format(date, DateFormat.hh_mm_A);

function Step2Base({ data, isEdit = false, groupId, onDone, isDone = false, loading = false }: Step2Props) {
  const {
    stepFormData: values,
    setStepFormData,
    stepFormError: errors,
    setStepFormError,
    showDatePicker,
    setShowDatePicker,
  } = data;
  const [showToast] = useToast();

  // Checks the values of the current render. The errors are stored before the result is tested, so
  // the red boxes and the toast appear together; on failure onDone is not called and the form
  // keeps its values.
  const submit = useCallback(() => {
    const result = checkStepForm(values, errors);
    setStepFormError(() => result.errors);
    if (!result.passed) {
      showToast({ type: 'error', message: REQUIRED_FIELDS_TOAST });
      return;
    }
    onDone();
  }, [values, errors, setStepFormError, showToast, onDone]);

  // Writes one field and resets its error, for example "state" and "stateError". The optional flag
  // has to be carried over: switching notifyToFriends off stores false, which isEmptyValue counts
  // as empty, and only optional = true keeps checkStepForm from demanding the field.
  const setValue = useCallback(
    (name: string, value: unknown, clearError = true) => {
      setStepFormData((v) => ({ ...v, [name]: value }));
      if (clearError) setStepFormError((e) => ({ ...e, [`${name}Error`]: cleared(e[`${name}Error`]?.optional) }));
    },
    [setStepFormData, setStepFormError],
  );

  // Fills name, address, picture, phone and city from one search result in a single update, so
  // they belong to the same course.
  const pickCourse = useCallback(
    (course: GolfCourseRecord) => {
      // A record without a course name changes nothing; what was typed before stays.
      if (!course?.golf_course) return;
      setStepFormData((v) => ({
        ...v,
        courseName: course.golf_course,
        address: course.address,
        // "FALSE" is the no-picture value a typed course sends too.
        image: typeof course.path === 'string' && course.path !== '' ? course.path : 'FALSE',
        coursePhone: course.phone,
        city: CommonUtils.getCityFromCourseAddress(course.address),
      }));
    },
    [setStepFormData],
  );

  // Checks the count at each change instead of clearing its error as setValue does. Typing 12
  // passes through "1", which is invalid, and then "12", which is accepted; emptying the field
  // gives the required message.
  const changePlayers = useCallback(
    (masked: string) => {
      setStepFormData((v) => ({ ...v, players: masked }));
      setStepFormError((e) => ({ ...e, playersError: playersErrorOf(masked) }));
    },
    [setStepFormData, setStepFormError],
  );
  // Repeats the check when the field is left, so a field that was entered but never filled also
  // gets its message. It is wired to both end-of-editing and blur; a second run stores an equal
  // result.
  const endPlayers = useCallback(
    () => setStepFormError((e) => ({ ...e, playersError: playersErrorOf(values.players ?? '') })),
    [setStepFormError, values.players],
  );

  // Start position of the picker, worked out again only when the stored date changes.
  const pickerStart = useMemo(() => {
    // With no date yet the picker opens half an hour ahead: at 10:00 it proposes 10:30.
    if (!values.date) return DateUtils.add(new Date(), 30, 'minutes');
    const d = DateUtils.toDate(values.date, DateFormat.YYYY_MM_DD_T_HH_MM_SS_SSS_Z, DateUtils.timezone());
    // A date that cannot be parsed has NaN as its time; the picker then starts at the present
    // moment instead of receiving an invalid Date.
    return Number.isNaN(d.getTime()) ? new Date() : d;
  }, [values.date]);
  // Date and start time are both taken from the one picked moment, so they cannot disagree: 14:05
  // is stored as the date and as "02:05 PM". Both errors are cleared because both share the
  // tee-time box.
  const confirmDate = useCallback(
    (picked: Date) => {
      setShowDatePicker(false);
      setStepFormData((v) => ({ ...v, date: picked, startTime: pickedStartTime(picked) }));
      setStepFormError((e) => ({ ...e, dateError: cleared(), startTimeError: cleared() }));
    },
    [setShowDatePicker, setStepFormData, setStepFormError],
  );
  // Ids may be numbers, but the form stores the state as text.
  const chooseState = useCallback((id: string | number) => setValue('state', String(id)), [setValue]);
  // Course name and address are locked until this is true; the course search also receives the
  // chosen state.
  const stateChosen = !!values.state;

  // Returns an array, so callers that add more styles spread it. Where styles.field follows, it
  // sets its own border colour and would cover the error style, since later styles win; those
  // boxes therefore add fieldError once more at the end.
  const boxStyle = (key: string) => [
    AppStyles.createMatchElementInput,
    errors[key]?.isError ? AppStyles.errorContainer : null,
  ];
  // Every field draws the same outlined box, red while its check fails.
  const fieldError = (key: string) => (errors[key]?.isError ? AppStyles.errorContainer : null);
  // A field without an error entry shows no message.
  const errorLine = (key: string) => <ErrorText show={!!errors[key]?.isError} errors={errors[key]?.error} />;

  // Absent values fall back to an empty text, null or false, so the controls stay driven by the
  // form state even before a field has been set.
  return (
    <List.Scroll contentContainerStyle={styles.content}>
      <View style={AppStyles.createMatchElementContainer}>
        <Text style={styles.caption}>Post</Text>
        <KitTextArea
          style={boxStyle('matchTitleError')}
          placeholder="You get 40 characters to describe what you’re looking for."
          maxLength={40}
          value={values.matchTitle ?? ''}
          onChangeText={(text) => setValue('matchTitle', text)}
        />
        {errorLine('matchTitleError')}
      </View>
      <View style={AppStyles.createMatchElementContainer}>
        <KitTextArea
          style={boxStyle('descriptionError')}
          placeholder="Put any additional information here."
          maxLength={1000}
          value={values.description ?? ''}
          onChangeText={(text) => setValue('description', text)}
        />
        {errorLine('descriptionError')}
      </View>
      <View style={AppStyles.createMatchElementContainer}>
        <MaskInput
          style={[styles.input, ...boxStyle('playersError'), styles.field, fieldError('playersError')]}
          mask={TWO_DIGITS}
          keyboardType="numeric"
          placeholder="Players needed (2-12) - Host Included"
          placeholderTextColor={colors.placeholder}
          value={String(values.players ?? '')}
          onChangeText={changePlayers}
          onEndEditing={endPlayers}
          onBlur={endPlayers}
        />
        {errorLine('playersError')}
      </View>
      <View style={AppStyles.createMatchElementContainer}>
        <Pressable
          style={[
            AppStyles.createMatchDatePicker,
            styles.field,
            errors.dateError?.isError || errors.startTimeError?.isError ? AppStyles.errorContainer : null,
          ]}
          onPress={() => setShowDatePicker(true)}
          role="button"
          aria-label="Tee time"
        >
          <Text style={values.date ? styles.value : styles.placeholder}>
            {values.date ? DateUtils.format(values.date, DateFormat.MM_DD_YYYY_hh_mm_A) : 'Select tee time'}
          </Text>
          <Icon name={IconName.TEE_TIME_CALENDAR} width={18} height={18} color={colors.neutralN8} />
        </Pressable>
        {/* The start time has no field of its own: an edited record without one says so on the tee time. */}
        {errors.dateError?.isError ? errorLine('dateError') : errorLine('startTimeError')}
      </View>
      <View style={AppStyles.createMatchElementContainer}>
        <KitSelect
          options={states}
          selectedValue={values.state ?? null}
          onValueChange={chooseState}
          placeholder="Select a state"
          accessibilityLabel="Select a state"
          style={[styles.field, fieldError('stateError')]}
        />
        {errorLine('stateError')}
      </View>
      <View style={AppStyles.createMatchElementContainer}>
        <Input.Search
          placeholder="Course name"
          value={values.courseName ?? ''}
          state={values.state}
          onChangeText={(text) => setValue('courseName', text)}
          setGolfCourses={pickCourse}
          editable={stateChosen}
          isDisabled={!stateChosen}
          error={!!errors.courseNameError?.isError}
        />
        {errorLine('courseNameError')}
      </View>
      <View style={AppStyles.createMatchElementContainer}>
        <View style={[...boxStyle('addressError'), styles.field, styles.addressRow, fieldError('addressError')]}>
          <AddressInput
            value={values.address ?? ''}
            editable={stateChosen}
            onChangeText={(text) => setValue('address', text)}
          />
          <Icon name={IconName.LOCATION} width={18} height={18} color={colors.neutralN8} />
        </View>
        {errorLine('addressError')}
      </View>
      <View style={styles.switches}>
        <ToggleView
          label="Notify friends about this game"
          active={!!values.notifyToFriends}
          onValueChange={(v) => setValue('notifyToFriends', v)}
          isFullScreen
        />
        <ToggleView
          label={groupId ? 'Notify group about this game' : 'Notify groups about this game'}
          active={!!values.notifyToGroups}
          onValueChange={(v) => setValue('notifyToGroups', v)}
          isFullScreen
        />
      </View>
      <Button.Primary
        label={isEdit ? 'Update Tee Time' : 'Create Tee Time'}
        disabled={isDone}
        busy={loading}
        onPress={submit}
      />
      <DateTimePicker
        visible={showDatePicker}
        date={pickerStart}
        minimumDate={new Date()}
        onConfirm={confirmDate}
        onCancel={() => setShowDatePicker(false)}
      />
    </List.Scroll>
  );
}

/**
 * The row around it draws the box and the icon, so this input drops its own border, padding and
 * background. It is declared at module level on purpose of identity: a component created inside
 * Step2Base would be a new type at each render, and the input would remount and lose focus while
 * typing.
 */
function AddressInput({
  value,
  editable,
  onChangeText,
}: {
  value: string;
  editable: boolean;
  onChangeText: (t: string) => void;
}) {
  return (
    <KitInput
      style={styles.addressInput}
      inputStyle={styles.addressText}
      placeholder="Course address"
      value={value}
      editable={editable}
      isDisabled={!editable}
      onChangeText={onChangeText}
    />
  );
}

/**
 * The memo compares props by reference, so a new data object or onDone function renders the form
 * again.
 */
export const Step2 = memo(Step2Base);
Step2.displayName = 'CreateMatch.Step2';

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  caption: { marginBottom: 8, color: colors.text, fontFamily: fonts.bold, fontSize: 14 },
  input: { color: colors.text, fontFamily: fonts.regular, fontSize: 14 },
  value: { color: colors.text, fontFamily: fonts.regular },
  placeholder: { color: colors.placeholder, fontFamily: fonts.regular },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  field: {
    height: 48,
    borderWidth: 1,
    borderColor: colors.neutralN3,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
  },
  addressInput: { flex: 1, borderWidth: 0, paddingHorizontal: 0, backgroundColor: 'transparent' },
  addressText: { paddingHorizontal: 0 },
  switches: { marginBottom: 16 },
});
