/*
 * Draws the tee-time part of the post composer in two states: a closed row that asks to be opened,
 * and the open form. The form itself holds only whether its date picker is showing; values and
 * errors come in as props and go back through two updater props. Title, description, state, course
 * name and address go through setField, which writes the value and clears that field's error.
 * Players takes a separate path: typing only filters digits, and the range check runs on blur, at
 * the end of editing or when the date picker opens.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AppStyles,
  ErrorText,
  Icon,
  IconName,
  Input,
  KitInput,
  KitSelect,
  KitTextArea,
  Label,
  ToggleView,
} from '@/components';
import type { GolfCourseRecord } from '@/components';
import { SwitchRow } from '@/components/Controls';
import { LocaleNamespace } from '@/constants';
import { CommonUtils, DateFormat, DateUtils } from '@/core/utils';
import { states } from '@/data';
import { DateTimePicker } from '@/features/matches/components';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { clearedError, playersErrorOf, type TeeTimeFormData, type TeeTimeFormError } from './formRules';

const { colors, fonts } = theme;

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  headButton: { flexDirection: 'row', alignItems: 'center' },
  headLabel: { marginLeft: 8, fontFamily: fonts.medium, fontSize: 14, color: colors.text },
  notify: { flexDirection: 'row', alignItems: 'center' },
  notifyLabel: { marginRight: 8, fontSize: 13, color: colors.text },
  form: { paddingHorizontal: 16, paddingBottom: 16 },
  field: { marginBottom: 12 },
  error: { borderColor: colors.error },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.neutralN3,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 48,
  },
  dateText: { fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  datePlaceholder: { fontFamily: fonts.regular, fontSize: 14, color: colors.placeholder },
});

export interface AddTeeTimeProps {
  onAddTeeTime: () => void;
  isNotify: boolean;
  setIsNotify: (on: boolean) => void;
}

/**
 * Used by both the closed row and the open form, so the switch looks the same in each. With memo,
 * typing in the form does not redraw it as long as the label, the value and the setter passed in
 * stay the same.
 */
const NotifySwitch = memo(function NotifySwitch({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <SwitchRow
      small
      label={label}
      value={value}
      onValueChange={onChange}
      style={styles.notify}
      labelStyle={styles.notifyLabel}
    />
  );
});

function AddTeeTimeBase({ onAddTeeTime, isNotify, setIsNotify }: AddTeeTimeProps) {
  const t = useTranslation(LocaleNamespace.FEED);
  return (
    <View style={styles.head}>
      <Pressable style={styles.headButton} onPress={onAddTeeTime} role="button" aria-label={t('ADD_TEE_TIME')}>
        <Icon name={IconName.TEE_TIME} width={24} height={24} color={colors.primary} />
        <Label style={styles.headLabel}>{t('ADD_TEE_TIME')}</Label>
      </Pressable>
      <NotifySwitch label={t('NOTIFY_FRIENDS')} value={isNotify} onChange={setIsNotify} />
    </View>
  );
}
/** The closed tee-time form: a row that opens it, and the notify switch. */
export const AddTeeTime = memo(AddTeeTimeBase);
AddTeeTime.displayName = 'CreatePost.AddTeeTime';

/**
 * Takes only the function form of a state update. Each write therefore builds on the newest
 * values, and two writes made in one event, such as a picked course and typed text, do not
 * overwrite each other.
 */
type Updater<T> = (update: (current: T) => T) => void;

export interface CreateTeeTimeProps {
  formData: TeeTimeFormData;
  formError: TeeTimeFormError;
  setFormData: Updater<TeeTimeFormData>;
  setFormError: Updater<TeeTimeFormError>;
  onCancel: () => void;
  onDone?: () => void;
  isGroup?: boolean;
  isNotify: boolean;
  setIsNotify: (on: boolean) => void;
}

/**
 * Fields whose error entry keeps its own optional flag when setField clears it. The description
 * entry starts as optional; were the flag reset to false on typing, emptying the description again
 * would make checkTeeTimeForm report it as required.
 */
const KEEP_OPTIONAL = new Set(['matchTitle', 'description']);

function CreateTeeTimeBase({
  formData,
  formError,
  setFormData,
  setFormError,
  onCancel,
  isGroup = false,
  isNotify,
  setIsNotify,
}: CreateTeeTimeProps) {
  const t = useTranslation(LocaleNamespace.MATCH);
  const [pickerOpen, setPickerOpen] = useState(false);

  // The shared writer for fields that need no filtering. It depends only on the two updaters, so
  // it stays the same function while the user types, as long as they do.
  const setField = useCallback(
    (name: keyof TeeTimeFormData, value: unknown) => {
      setFormData((current) => ({ ...current, [name]: value }));
      // Error entries are keyed by field name plus "Error", the same rule checkTeeTimeForm uses:
      // courseName is stored under courseNameError. A new form field needs an entry with that name
      // to be checked.
      const key = `${name}Error`;
      // The old message goes away on the first change, before the new value has been judged. Title
      // and description keep their optional flag, false if there was no entry; the other fields
      // get false.
      setFormError((current) => ({
        ...current,
        [key]: clearedError(KEEP_OPTIONAL.has(name) ? (current[key]?.optional ?? false) : false),
      }));
    },
    [setFormData, setFormError],
  );

  // Checks the count as it stands in this render, so the callback has to be rebuilt when players
  // changes. End of editing and blur can both call it for one visit to the field, which does no
  // harm because the same text gives the same entry.
  const checkPlayers = useCallback(
    () =>
      setFormError((current) => ({ ...current, playersError: playersErrorOf(formData.players, current.playersError) })),
    [setFormError, formData.players],
  );
  // Strips everything but digits and then keeps two: "1a2" becomes "12" and "123" also becomes
  // "12". The value stays a string, so the field can be empty. The error is left alone here, so a
  // user typing the 1 of "12" is not told at once that 1 is out of range.
  const changePlayers = useCallback(
    (text: string) => setFormData((current) => ({ ...current, players: text.replace(/\D/g, '').slice(0, 2) })),
    [setFormData],
  );

  const openPicker = useCallback(() => {
    // Opening the picker counts as leaving the players field, even if the press did not blur it.
    // An untouched players field therefore shows its required message at this point.
    checkPlayers();
    setPickerOpen(true);
  }, [checkPlayers]);
  const closePicker = useCallback(() => setPickerOpen(false), []);
  const confirmDate = useCallback(
    (picked: Date) => {
      // The date and its startTime text are written together from the same picked value, so the
      // two cannot disagree. Code that sets the date elsewhere has to set startTime as well.
      setFormData((current) => ({ ...current, date: picked, startTime: DateUtils.format(picked, DateFormat.hh_mm_A) }));
      setFormError((current) => ({ ...current, dateError: clearedError(false) }));
      setPickerOpen(false);
    },
    [setFormData, setFormError],
  );
  // The picker starts at the date already chosen, or 30 minutes ahead when there is none. The memo
  // keeps one Date object between renders, so typing elsewhere in the form does not hand the
  // picker a new start value.
  const pickerStart = useMemo(() => formData.date ?? DateUtils.add(new Date(), 'minutes', 30), [formData.date]);
  // The earliest date the picker accepts. It is taken again each time the picker opens or closes,
  // which is why pickerOpen is listed although the callback does not read it; with an empty list
  // the limit would stay at the time the form was first drawn.
  const now = useMemo(() => new Date(), [pickerOpen]); // eslint-disable-line react-hooks/exhaustive-deps

  const pickCourse = useCallback(
    (course: GolfCourseRecord) => {
      // A record without a course name changes nothing. Otherwise name, address, phone and city
      // are replaced in one update, with an empty string for a missing address or phone, so no
      // detail of a previously picked course is left behind.
      if (!course?.golf_course) return;
      setFormData((current) => ({
        ...current,
        courseName: course.golf_course ?? '',
        address: course.address ?? '',
        coursePhone: course.phone ?? '',
        city: CommonUtils.getCityFromCourseAddress(course.address ?? ''),
      }));
    },
    [setFormData],
  );

  // Course name and address stay locked until a state is chosen, and the course search is given
  // that state. The comparison is spelled out because an id may be a number: a plain truth test
  // would treat 0 as not chosen.
  const stateChosen = formData.state !== null && formData.state !== undefined && formData.state !== '';
  const errorOf = (key: string) => formError[key];
  // Draws the message under a field. The key is the full entry name, such as "dateError"; a key
  // with no entry shows nothing, thanks to the optional chaining.
  const line = (key: string) => <ErrorText show={!!errorOf(key)?.isError} errors={errorOf(key)?.error} />;
  // Gives the red border while the field's entry is in error, else null, which React Native skips
  // inside a style array. The select takes a single style, so null is turned into undefined there.
  const frame = (key: string) => (errorOf(key)?.isError ? styles.error : null);

  return (
    <View testID="create-tee-time">
      <View style={styles.head}>
        <Pressable style={styles.headButton} onPress={onCancel} role="button" aria-label={t('CREATE_TEE_TIME')}>
          <Icon name={IconName.TEE_TIME} width={24} height={24} color={colors.primary} />
          <Label style={styles.headLabel}>{t('CREATE_TEE_TIME')}</Label>
        </Pressable>
        <NotifySwitch label={t('NOTIFY_FRIENDS')} value={isNotify} onChange={setIsNotify} />
      </View>
      <View style={styles.form}>
        <View style={styles.field}>
          <KitTextArea
            style={[AppStyles.createMatchElementInput, frame('matchTitleError')]}
            placeholder={t('CREATE_TEE_TIME_TITLE_PLACEHOLDER')}
            aria-label="Tee time title"
            maxLength={40}
            value={formData.matchTitle}
            onChangeText={(text) => setField('matchTitle', text)}
          />
          {line('matchTitleError')}
        </View>
        <View style={styles.field}>
          <KitTextArea
            style={AppStyles.createMatchElementInput}
            placeholder={t('CREATE_TEE_TIME_DESCRIPTION_PLACEHOLDER')}
            aria-label="Tee time description"
            maxLength={1000}
            value={formData.description}
            onChangeText={(text) => setField('description', text)}
          />
          {line('descriptionError')}
        </View>
        <View style={styles.field}>
          <KitInput
            style={[AppStyles.createMatchElementInput, frame('playersError')]}
            placeholder="Players needed (2-12) - Host Included"
            keyboardType="number-pad"
            maxLength={2}
            returnKeyType="next"
            autoCapitalize="none"
            autoCorrect={false}
            value={formData.players}
            onChangeText={changePlayers}
            onEndEditing={checkPlayers}
            onBlur={checkPlayers}
          />
          {line('playersError')}
        </View>
        <View style={styles.field}>
          <Pressable
            style={[styles.dateBox, frame('dateError')]}
            onPress={openPicker}
            role="button"
            aria-label={t('SELECT_TEE_TIME')}
          >
            {formData.date ? (
              <Text style={styles.dateText}>{DateUtils.format(formData.date, DateFormat.MM_DD_YYYY_hh_mm_A)}</Text>
            ) : (
              <Text style={styles.datePlaceholder}>{t('SELECT_TEE_TIME')}</Text>
            )}
            <Icon name={IconName.CALENDAR_TIME} width={20} height={20} color={colors.darkGray} />
          </Pressable>
          {line('dateError')}
        </View>
        <View style={styles.field}>
          <KitSelect
            options={states}
            selectedValue={formData.state}
            onValueChange={(id) => setField('state', id)}
            placeholder="Select a state"
            accessibilityLabel="Select a state"
            style={frame('stateError') ?? undefined}
          />
          {line('stateError')}
        </View>
        <View style={styles.field}>
          <Input.Search
            placeholder="Course name"
            state={formData.state}
            value={formData.courseName ?? ''}
            editable={stateChosen}
            isDisabled={!stateChosen}
            error={!!errorOf('courseNameError')?.isError}
            onChangeText={(text) => setField('courseName', text)}
            setGolfCourses={pickCourse}
          />
          {line('courseNameError')}
        </View>
        <View style={styles.field}>
          <KitInput
            style={[AppStyles.createMatchElementInput, frame('addressError')]}
            placeholder="Course address"
            editable={stateChosen}
            isDisabled={!stateChosen}
            value={formData.address ?? ''}
            onChangeText={(text) => setField('address', text)}
            rightElement={<Icon name={IconName.LOCATION} width={18} height={18} color={colors.neutralN11} />}
          />
          {line('addressError')}
        </View>
        <ToggleView
          label="Notify friends about this game"
          active={formData.notifyToFriends}
          isFullScreen
          onValueChange={(on) => setFormData((current) => ({ ...current, notifyToFriends: on }))}
        />
        <ToggleView
          label={isGroup ? 'Notify group about this game' : 'Notify groups about this game'}
          active={formData.notifyToGroups}
          isFullScreen
          onValueChange={(on) => setFormData((current) => ({ ...current, notifyToGroups: on }))}
        />
      </View>
      <DateTimePicker
        visible={pickerOpen}
        date={pickerStart}
        minimumDate={now}
        onConfirm={confirmDate}
        onCancel={closePicker}
      />
    </View>
  );
}
/** The open tee-time form inside the post composer; values and errors live in the screen. */
export const CreateTeeTime = memo(CreateTeeTimeBase);
CreateTeeTime.displayName = 'CreatePost.CreateTeeTime';
