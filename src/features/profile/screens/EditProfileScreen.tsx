import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, Text, View, type ScrollView } from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { Base, Button, Dropdown, ErrorText, Layout, List, Modal, type GolfCourseRecord } from '@/components';
import { FieldCaption } from '@/components/Base';
import { TEXT_AREA_HINT } from '@/components/Form';
import { Screen } from '@/constants';
import { attribution } from '@/core/adapters/attribution';
import { useMixpanel } from '@/core/analytics';
import { mediaUrl } from '@/core/api/client';
import { useLoading } from '@/core/hooks/storeHooks';
import { useToast } from '@/core/hooks/useToast';
import { DateFormat, DateUtils } from '@/core/utils';
import { MusicGenre, preferences, primaryPurpose, states } from '@/data';
import { Profile } from '@/features/profile/components/Profile';
import { usePlayerProfile } from '@/features/players';
import type { PlayerRecord } from '@/features/players';
import { theme } from '@/theme';

import { BirthDateField, HandicapSlider, HomeGolfClubField, MaskedField } from '../components/EditProfile';
import { useEmail } from '../hooks/useEmail';
import { profileErrorText, updateProfile } from '../services/profile';
import type { ProfileForm, UserRecord } from '../types';
import { showMyProfileAfterSave } from '../utils/afterSave';
import {
  ageFrom,
  FORM_TOAST_SIDE,
  formFromUser,
  HOBBIES_ERROR,
  HOBBIES_MAX,
  PROFILE_PHONE_MASK,
  PROFILE_PHONE_MAX,
  ProfileMessage,
  sliderStartOf,
  toggleChoice,
  validateProfile,
  ZIP_MASK,
  ZIP_MAX,
} from '../utils/profileForm';

const GENDERS = ['Male', 'Female', 'Prefer not to say'].map((name) => ({ name, value: name }));
const STATE_ITEMS = states.map((state) => ({ name: state.name, value: state.name }));
const HOBBIES_SCROLL_Y = 850;
const HOBBIES_SCROLL_DELAY_MS = 500;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  header: { marginHorizontal: -16 },
  field: { marginTop: 16 },
  area: { height: 150 },
  hint: { marginTop: 5, color: theme.colors.neutralN10, fontFamily: theme.fonts.medium, fontSize: 11 },
  save: { marginTop: 24 },
});

type ChoiceKey = 'Preferences' | 'PrimaryPurpose' | 'musicGenre';

/** The signed-in user's full-page profile form; a changed address goes through the code screen first. */
export function EditProfileScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { authStore, updateUser } = useGlobalContext();
  const user = authStore.user as UserRecord | undefined;
  const myId = user?._id;
  const [{ profile }, loadProfile, setProfile] = usePlayerProfile(myId);
  const [{ isExist, email: checkedEmail }, { checkEmailExist, destroyEmailExist }] = useEmail();
  const [, showLoading, hideLoading] = useLoading();
  const [showToast] = useToast();
  const analytics = useMixpanel();

  const [form, setForm] = useState<ProfileForm>(() => (user ? formFromUser(user) : {}));
  const filled = useRef(user !== undefined);
  const [hobbiesError, setHobbiesError] = useState({ hasError: false, errorMsg: '' });
  const [pickerOpen, setPickerOpen] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  // The address whose check the save waits for; null when none.
  const awaitingCheck = useRef<string | null>(null);

  // The form is filled once, from the first record the screen sees.
  useEffect(() => {
    if (filled.current || !user) return;
    filled.current = true;
    setForm(formFromUser(user));
  }, [user]);

  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current || !myId) return;
    loaded.current = true;
    loadProfile({ playerId: myId });
  }, [myId, loadProfile]);

  // The header shows the held record, so every change of it replaces the player profile.
  useEffect(() => {
    if (myId && user) setProfile({ playerId: myId, player: user as PlayerRecord });
  }, [myId, user, setProfile]);

  const update = useCallback((patch: Partial<ProfileForm>) => setForm((current) => ({ ...current, ...patch })), []);

  const onEmailChange = useCallback(
    (email: string) => {
      update({ email });
      // The check on its way is for the address as it was: it is cancelled, and the save waits for nothing.
      awaitingCheck.current = null;
      destroyEmailExist();
    },
    [update, destroyEmailExist],
  );

  const onHobbiesChange = useCallback(
    (hobbies: string) => {
      if (hobbies.length > HOBBIES_MAX) {
        setHobbiesError({ hasError: true, errorMsg: HOBBIES_ERROR });
        return;
      }
      setHobbiesError({ hasError: false, errorMsg: '' });
      update({ hobbies });
    },
    [update],
  );

  const onHobbiesFocus = useCallback(() => {
    if (Platform.OS !== 'ios') return;
    setTimeout(() => scrollRef.current?.scrollTo({ y: HOBBIES_SCROLL_Y, animated: true }), HOBBIES_SCROLL_DELAY_MS);
  }, []);

  const openPicker = useCallback(() => {
    Keyboard.dismiss();
    setPickerOpen(true);
  }, []);

  const onDateChange = useCallback(
    (kind: string, date: Date) => {
      if (Platform.OS === 'android') setPickerOpen(false);
      if (kind !== 'dateSetAction' || !(date instanceof Date)) return;
      update({ dob: date.toISOString(), age: ageFrom(date) });
    },
    [update],
  );

  const onPickerClose = useCallback(() => setPickerOpen(false), []);

  const toggle = useCallback(
    (key: ChoiceKey) => (on: boolean, item: string) =>
      setForm((current) => ({ ...current, [key]: toggleChoice(current[key], on, item) })),
    [],
  );
  const onPreference = useMemo(() => toggle('Preferences'), [toggle]);
  const onPurpose = useMemo(() => toggle('PrimaryPurpose'), [toggle]);
  const onGenre = useMemo(() => toggle('musicGenre'), [toggle]);

  const onCoursePick = useCallback(
    (course: GolfCourseRecord) => update({ homeGolfName: String(course.golf_course ?? ''), homeGolfClub: course }),
    [update],
  );

  const saveDirectly = useCallback(async () => {
    showLoading();
    try {
      const answer = await updateProfile(form);
      // A refused save completes nothing, so the profile is reported only once the server took it.
      const now = DateUtils.format(new Date(), DateFormat.MM_DD_YYYY_hh_mm_A);
      void Promise.resolve()
        .then(() => attribution.logEvent('profile_setup', { username: form.name, email: form.email, date_time: now }))
        .catch(() => undefined);
      const avatar = mediaUrl((profile?.profileImage as string | undefined) ?? null);
      const mixpanel = analytics?.mixpanel;
      try {
        mixpanel?.track('Complete Profile', {
          $avatar: avatar,
          Age: form.age,
          Gender: form.gender,
          Description: form.bio,
          'Home State': form.state,
          'Home Zip Code': form.zip,
          Handicap: form.hdp,
          Hobbies: form.hobbies,
          Preferences: form.Preferences,
          'Primary Purpose': form.PrimaryPurpose,
          'Music Genre': form.musicGenre,
        });
        mixpanel?.getPeople().set('$avatar', avatar);
      } catch {
        // Analytics never turns a saved profile into a failed one.
      }
      await updateUser(answer?.data);
      hideLoading();
      showToast({ type: 'success', message: ProfileMessage.UPDATED });
      showMyProfileAfterSave(navigation);
    } catch (error) {
      showToast({ type: 'error', message: profileErrorText(error), position: FORM_TOAST_SIDE });
      hideLoading();
    }
  }, [analytics, form, hideLoading, navigation, profile, showLoading, showToast, updateUser]);

  const onSave = useCallback(() => {
    const problem = validateProfile(form);
    if (problem) {
      showToast({ type: 'error', message: problem, position: FORM_TOAST_SIDE });
      return;
    }
    if (form.email === user?.email) {
      void saveDirectly();
      return;
    }
    awaitingCheck.current = String(form.email);
    checkEmailExist({ email: String(form.email) });
  }, [form, user, saveDirectly, showToast, checkEmailExist]);

  // A free new address goes on to the code screen with the whole form; a taken one was already told. Only the
  // answer for the address the form still holds counts: the code would go to whatever the form holds.
  const formRef = useRef(form);
  formRef.current = form;
  useEffect(() => {
    const asked = awaitingCheck.current;
    if (isExist === undefined || asked === null || checkedEmail !== asked) return;
    awaitingCheck.current = null;
    if (formRef.current.email !== asked) return;
    if (isExist === false) {
      destroyEmailExist();
      navigation.navigate(Screen.VERIFICATION_EMAIL, { data: formRef.current });
    }
  }, [isExist, checkedEmail, destroyEmailExist, navigation]);

  return (
    // Its own header with a Back: the form may be the first thing a new user is sent to.
    <Layout fullView header isBack hideBell title="Edit Profile">
      <List.Scroll innerRef={scrollRef} extraHeight={40} contentContainerStyle={styles.content}>
        {myId ? (
          // The cover runs from edge to edge; only the fields below keep the form's side margins.
          <View style={styles.header}>
            <Profile.Header playerId={myId} />
          </View>
        ) : null}
        <Base.Input
          label="Full Name"
          required
          placeholder="Enter full name"
          value={form.name ?? ''}
          onChangeText={(name: string) => update({ name })}
          contentStyle={styles.field}
        />
        <View style={styles.field}>
          <Base.TextArea
            label="Describe yourself and what you're looking for"
            placeholder="Who you play with, do you like to gamble, do you play in the late afternoon"
            value={form.bio ?? ''}
            onChangeText={(bio: string) => update({ bio })}
            style={styles.area}
          />
          <Text style={styles.hint}>{TEXT_AREA_HINT}</Text>
        </View>
        <Base.Input
          label="Email Address"
          required
          placeholder="Enter email address"
          keyboardType="email-address"
          autoCapitalize="none"
          value={form.email ?? ''}
          onChangeText={onEmailChange}
          contentStyle={styles.field}
        />
        <MaskedField
          label="Phone"
          required
          mask={PROFILE_PHONE_MASK}
          maxLength={PROFILE_PHONE_MAX}
          placeholder="Mobile number"
          value={form.phone ?? ''}
          onChangeText={(phone) => update({ phone })}
          contentStyle={styles.field}
        />
        <BirthDateField label="Date of birth" dob={form.dob} onPress={openPicker} contentStyle={styles.field} />
        <View style={styles.field}>
          <FieldCaption label="Gender" />
          <Dropdown
            items={GENDERS}
            value={form.gender}
            placeholder="Gender"
            onValueChange={(gender: string) => update({ gender })}
          />
        </View>
        <View style={styles.field}>
          <FieldCaption label="State" />
          <Dropdown
            items={STATE_ITEMS}
            value={form.state}
            placeholder="Select State"
            onValueChange={(state: string) => update({ state })}
          />
        </View>
        <MaskedField
          label="Zip Code"
          required
          mask={ZIP_MASK}
          maxLength={ZIP_MAX}
          placeholder="Zip Code"
          value={form.zip ?? ''}
          onChangeText={(zip) => update({ zip })}
          contentStyle={styles.field}
        />
        <View style={styles.field}>
          <FieldCaption label="Handicap" required />
          <HandicapSlider
            caption={['Scratch Golfer', 'Beginner Golfer']}
            sliderValue={sliderStartOf(user?.hdp)}
            setValue={(hdp) => update({ hdp })}
          />
        </View>
        <HomeGolfClubField
          label="Home Golf Club"
          value={form.homeGolfName}
          stateName={form.state}
          onChangeText={(homeGolfName) => update({ homeGolfName })}
          onPick={onCoursePick}
          contentStyle={styles.field}
        />
        <View style={styles.field}>
          <Base.TextArea
            label="Hobbies"
            placeholder="Hobbies..."
            value={form.hobbies ?? ''}
            onChangeText={onHobbiesChange}
            onFocus={onHobbiesFocus}
            style={styles.area}
          />
          <ErrorText show={hobbiesError.hasError} errors={hobbiesError.errorMsg} />
        </View>
        <View style={styles.field}>
          <Profile.Actions
            label="Tolerance"
            data={preferences}
            activeData={form.Preferences}
            onValueChange={onPreference}
            editable
          />
        </View>
        <View style={styles.field}>
          <Profile.Actions
            label="Primary Purpose"
            data={primaryPurpose}
            activeData={form.PrimaryPurpose}
            onValueChange={onPurpose}
            editable
          />
        </View>
        <View style={styles.field}>
          <Profile.Actions
            label="Music Genre"
            data={MusicGenre}
            activeData={form.musicGenre}
            onValueChange={onGenre}
            editable
          />
        </View>
        <Button.Primary label="Update profile" onPress={onSave} style={styles.save} />
      </List.Scroll>
      <Modal.DatePicker visible={pickerOpen} dob={form.dob} onDateChange={onDateChange} onClose={onPickerClose} />
    </Layout>
  );
}

export default EditProfileScreen;
