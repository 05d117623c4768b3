/*
 * Draws the user's own profile as one long editable form whose values belong to the parent. Most
 * fields report a change as a small patch through `update`, while the external links editor
 * receives the whole record and `setForm`. The city's typed text travels apart from the record, so
 * the state and city handlers have to keep the two in step. The component itself remembers only
 * whether the date picker is open, and saving is left to `onSave`.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import MaskInput from 'react-native-mask-input';

import { Button, Dropdown, Icon, IconName, KitInput, KitSelect, KitTextArea, Modal, type GolfCourseRecord } from '@/components';
import { FieldCaption, fieldStyles } from '@/components/Base';
import { SwitchRow } from '@/components/Controls';
import { TEXT_AREA_HINT } from '@/components/Form';
import { DateFormat, DateUtils } from '@/core/utils/DateUtils';
import { MusicGenre, preferences, primaryPurpose, states } from '@/data';
import { theme } from '@/theme';

import type { ProfileForm } from '../../types';
import { ageFrom, PROFILE_PHONE_MASK, PROFILE_PHONE_MAX, sliderStartOf, toggleChoice, ZIP_MASK, ZIP_MAX } from '../../utils/profileForm';
import { HandicapSlider } from '../EditProfile/HandicapSlider';
import { ProfileActions } from '../Profile/ProfileActions';
import { ExternalLinksEditor } from '../ProfileScene/ExternalLinks';
import { CityField } from './CityField';
import { HomeClubField } from './HomeClubField';

const { colors, fonts } = theme;

/**
 * The full name serves as both label and value, because `form.state` holds the name and the city
 * field derives the state code from it.
 */
const STATE_ITEMS = states.map((state) => ({ name: state.name, value: state.name }));
/**
 * Id and name are the same, so the gender written to the form is the text shown, for example
 * `Male`.
 */
const GENDER_OPTIONS = ['Male', 'Female', 'Prefer not to say'].map((name) => ({ id: name, name }));
export const ZIP_GROUND = '#f8ed62';

/**
 * The shared control style is flattened to a plain object before it is spread, so entries written
 * after it, such as `paddingHorizontal: 12`, win over its own.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 32, backgroundColor: colors.white },
  field: { marginTop: 16 },
  area: { height: 150 },
  hint: { marginTop: 5, color: colors.neutralN10, fontFamily: fonts.medium, fontSize: 11 },
  pair: { flexDirection: 'row', marginTop: 16, gap: 12 },
  half: { flex: 1 },
  masked: { ...StyleSheet.flatten(fieldStyles.control), paddingHorizontal: 12 },
  zip: { backgroundColor: ZIP_GROUND },
  dob: {
    ...StyleSheet.flatten(fieldStyles.control),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  dobText: { color: colors.input, fontFamily: fonts.medium, fontSize: 14 },
  dobPlaceholder: { color: colors.neutralN7, fontFamily: fonts.medium, fontSize: 14 },
  select: { height: 44 },
  heading: { marginTop: 16, fontFamily: fonts.bold, fontSize: 16, color: colors.text },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  switchLabel: { flex: 1, fontFamily: fonts.medium, fontSize: 14, color: colors.neutralN11 },
  save: { marginTop: 24 },
});

/**
 * The three form fields that hold a list of choices and share one toggle handler.
 */
type ChoiceKey = 'Preferences' | 'PrimaryPurpose' | 'musicGenre';

export interface ProfileInlineFormProps {
  form: ProfileForm;
  /**
   * Replaces the whole record, unlike `update`, which takes only the fields that changed.
   */
  setForm: (form: ProfileForm) => void;
  update: (patch: Partial<ProfileForm>) => void;
  /**
   * What stands in the city input. Typing changes only this; `form.city` is written here by a
   * pick, or emptied by a change of state.
   */
  cityText: string;
  setCityText: (text: string) => void;
  editable: boolean;
  isInfluencer: boolean;
  onSave: () => void;
}

/**
 * Gives an empty text for a missing, empty or otherwise unusable value, which makes the caller
 * show the placeholder. Only a non-empty string or a `Date` reaches the formatter.
 */
const dobText = (dob: unknown): string => {
  if (typeof dob !== 'string' && !(dob instanceof Date)) return '';
  if (typeof dob === 'string' && dob === '') return '';
  return DateUtils.format(dob, DateFormat.MM_YYYY);
};

/**
 * One captioned text area with the shared hint in capitals below it. A missing value becomes an
 * empty string, so the input stays controlled from the first render.
 */
function TextBlock({
  label,
  placeholder,
  value,
  onChangeText,
  editable,
}: {
  label: string;
  placeholder: string;
  value?: string;
  onChangeText: (text: string) => void;
  editable: boolean;
}) {
  return (
    <View style={styles.field}>
      <FieldCaption label={label} />
      <KitTextArea
        accessibilityLabel={label}
        aria-label={label}
        placeholder={placeholder}
        placeholderTextColor={colors.neutralN7}
        value={value ?? ''}
        editable={editable}
        onChangeText={onChangeText}
        style={styles.area}
      />
      <Text style={styles.hint}>{TEXT_AREA_HINT.toUpperCase()}</Text>
    </View>
  );
}

/** The own profile as an inline form over the form record; it saves through `onSave`. */
function ProfileInlineFormBase({ form, setForm, update, cityText, setCityText, editable, isInfluencer, onSave }: ProfileInlineFormProps) {
  // The only state kept here; every other value shown comes in through the props.
  const [pickerOpen, setPickerOpen] = useState(false);

  const onState = useCallback(
    (state: string) => {
      // A city belongs to its state, so choosing a state empties the stored city and the typed
      // text together. Clearing only one would leave the input and the record disagreeing, for
      // example a Texas city still on show under Ohio.
      update({ state, city: '' });
      setCityText('');
    },
    [update, setCityText],
  );
  const onCityPick = useCallback(
    (city: string) => {
      // Writes the picked name to the record and to the input, since neither follows the other by
      // itself.
      update({ city });
      setCityText(city);
    },
    [update, setCityText],
  );
  // The name and the course record go out in one patch, so the text shown and the club behind it
  // change together. A course without a name gives an empty string and not the word "undefined".
  const onClubPick = useCallback(
    (course: GolfCourseRecord) => update({ homeGolfName: String(course.golf_course ?? ''), homeGolfClub: course }),
    [update],
  );

  const openPicker = useCallback(() => {
    // The keyboard goes first, so it does not cover the picker.
    Keyboard.dismiss();
    setPickerOpen(true);
  }, []);
  const onDateChange = useCallback(
    (kind: string, date: Date) => {
      // On Android any picker event closes it, a dismissal included, so this must run before the
      // early return below. On other platforms it stays open until `onClose`.
      if (Platform.OS === 'android') setPickerOpen(false);
      // Only a confirmed, valid date passes. The `NaN` check matters because `toISOString` throws
      // a `RangeError` on an invalid date.
      if (kind !== 'dateSetAction' || !(date instanceof Date) || Number.isNaN(date.getTime())) return;
      // The age is computed from the same date and sent in the same patch, so the two cannot drift
      // apart. The date is stored as an ISO string in UTC.
      update({ dob: date.toISOString(), age: ageFrom(date) });
    },
    [update],
  );
  const onPickerClose = useCallback(() => setPickerOpen(false), []);

  // Takes the field first and returns the handler for its choices. The new list is worked out from
  // `form[key]`, so the callback depends on `form`; with an older form, a second choice would be
  // computed from a list lacking the first and would overwrite it.
  const toggle = useCallback(
    (key: ChoiceKey) => (on: boolean, item: string) => update({ [key]: toggleChoice(form[key], on, item) }),
    [update, form],
  );
  // Each group gets its own handler, kept between renders until `toggle` changes, which happens
  // with each new `form`.
  const onPreference = useMemo(() => toggle('Preferences'), [toggle]);
  const onPurpose = useMemo(() => toggle('PrimaryPurpose'), [toggle]);
  const onGenre = useMemo(() => toggle('musicGenre'), [toggle]);

  // The patch carries a whole new `setting` object, so the present settings are copied in first;
  // without the spread the other settings would be missing from it. A record with no settings
  // starts from an empty object.
  const onAutoAccept = useCallback(
    (on: boolean) => update({ setting: { ...(form.setting ?? {}), isAutoAcceptFollower: on } }),
    [update, form.setting],
  );

  // Computed once because it decides both the style and the text: when empty, the date button
  // shows the format pattern in the placeholder colour.
  const shownDob = dobText(form.dob);

  // Missing text values are passed to the inputs as empty strings, which keeps them controlled
  // when a field is absent from the record. The auto-accept switch is on only for a strict `true`,
  // so an absent setting reads as off, and its section appears for influencers alone. The date
  // picker receives the stored date only when it is a string; a `Date` object is shown on the
  // button but reaches the picker as `null`.
  return (
    <View style={styles.content} testID="profile-inline-form">
      <TextBlock
        label="Describe yourself and what your interested in"
        placeholder="Who you play with, do you like to gamble, do you play in the late afternoon"
        value={form.bio}
        onChangeText={(bio) => update({ bio })}
        editable={editable}
      />
      <TextBlock
        label="Most memorable golf moment"
        placeholder="Hole in one, best score, celebrity met, favorite golf course "
        value={form.memorableMoment}
        onChangeText={(memorableMoment) => update({ memorableMoment })}
        editable={editable}
      />
      <View style={styles.field}>
        <FieldCaption label="Email Address" required />
        <KitInput
          accessibilityLabel="Email Address"
          aria-label="Email Address"
          placeholder="Your email address"
          placeholderTextColor={colors.neutralN7}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          value={form.email ?? ''}
          editable={editable}
          onChangeText={(email: string) => update({ email })}
          size="2xl"
          style={fieldStyles.control}
          inputStyle={fieldStyles.controlText}
        />
      </View>
      <View style={styles.pair}>
        <View style={styles.half}>
          <FieldCaption label="State" />
          <Dropdown items={STATE_ITEMS} value={form.state} placeholder="State" onValueChange={onState} disabled={!editable} />
        </View>
        <View style={styles.half}>
          <CityField stateName={form.state} text={cityText} onChangeText={setCityText} onPick={onCityPick} editable={editable} />
        </View>
      </View>
      <View style={styles.field}>
        <FieldCaption label="Zip Code" required />
        <MaskInput
          accessibilityLabel="Zip Code"
          aria-label="Zip Code"
          value={form.zip ?? ''}
          mask={ZIP_MASK}
          maxLength={ZIP_MAX}
          placeholder="Zip code"
          placeholderTextColor={colors.neutralN7}
          keyboardType="number-pad"
          editable={editable}
          onChangeText={(zip) => update({ zip })}
          style={[styles.masked, styles.zip]}
        />
      </View>
      <View style={styles.field}>
        <FieldCaption label="Phone" required />
        <MaskInput
          accessibilityLabel="Phone"
          aria-label="Phone"
          value={form.phone ?? ''}
          mask={PROFILE_PHONE_MASK}
          maxLength={PROFILE_PHONE_MAX}
          placeholder="Mobile number"
          placeholderTextColor={colors.neutralN7}
          keyboardType="number-pad"
          editable={editable}
          onChangeText={(phone) => update({ phone })}
          style={styles.masked}
        />
      </View>
      <View style={styles.pair}>
        <View style={styles.half}>
          <FieldCaption label="Date of birth" />
          <Pressable style={styles.dob} onPress={openPicker} disabled={!editable} role="button" aria-label="Date of birth">
            <Text style={shownDob ? styles.dobText : styles.dobPlaceholder}>{shownDob || DateFormat.MM_YYYY}</Text>
            <Icon name={IconName.CALENDAR_TIME} width={20} height={20} />
          </Pressable>
        </View>
        <View style={styles.half}>
          <FieldCaption label="Gender" />
          <KitSelect
            options={GENDER_OPTIONS}
            selectedValue={form.gender ?? null}
            placeholder="Gender"
            accessibilityLabel="Gender"
            isDisabled={!editable}
            onValueChange={(gender) => update({ gender: String(gender) })}
            style={styles.select}
          />
        </View>
      </View>
      <View style={styles.field}>
        <FieldCaption label="Handicap" required />
        <HandicapSlider caption={['Scratch Golfer', 'Beginner Golfer']} sliderValue={sliderStartOf(form.hdp)} setValue={(hdp) => update({ hdp })} />
      </View>
      <View style={styles.field}>
        <ExternalLinksEditor externalLinks={form.externalLinks ?? []} formData={form} setFormData={setForm} />
      </View>
      <View style={styles.field}>
        <HomeClubField
          value={form.homeGolfName ?? ''}
          stateName={form.state}
          editable={editable}
          onChangeText={(homeGolfName) => update({ homeGolfName })}
          onPick={onClubPick}
        />
      </View>
      <TextBlock
        label="Hobbies"
        placeholder="Tell us about your hobbies"
        value={form.hobbies}
        onChangeText={(hobbies) => update({ hobbies })}
        editable={editable}
      />
      <View style={styles.field}>
        <ProfileActions label="Tolerance" data={preferences} activeData={form.Preferences} onValueChange={onPreference} editable={editable} />
      </View>
      <View style={styles.field}>
        <ProfileActions
          label="Primary Purpose"
          data={primaryPurpose}
          activeData={form.PrimaryPurpose}
          onValueChange={onPurpose}
          editable={editable}
        />
      </View>
      <View style={styles.field}>
        <ProfileActions label="Music Genre" data={MusicGenre} activeData={form.musicGenre} onValueChange={onGenre} editable={editable} />
      </View>
      {isInfluencer ? (
        <View>
          <Text style={styles.heading}>Followers</Text>
          <SwitchRow
            label="Automatically accept followers"
            value={form.setting?.isAutoAcceptFollower === true}
            onValueChange={onAutoAccept}
            disabled={!editable}
            style={styles.switchRow}
            labelStyle={styles.switchLabel}
          />
        </View>
      ) : null}
      <Button.Primary label="Update profile" onPress={onSave} style={styles.save} />
      <Modal.DatePicker
        visible={pickerOpen}
        dob={typeof form.dob === 'string' ? form.dob : null}
        onDateChange={onDateChange}
        onClose={onPickerClose}
      />
    </View>
  );
}

/**
 * Memoised on its props, so a parent render that changes none of them is skipped. An inline
 * `update` or `setForm` from the parent would defeat this and also rebuild the handlers that
 * depend on `update`.
 */
export const ProfileInlineForm = memo(ProfileInlineFormBase);
ProfileInlineForm.displayName = 'Profile.InlineForm';
