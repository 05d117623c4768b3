/*
 * Lays out the club form's inputs and binds them by name to the form state of the screen around
 * it. The status decides whether the notify switch shows, the chosen state unlocks the city and is
 * passed to the course search, and the signed-in user's influencer status decides whether the
 * influencer settings appear. The two switch groups are memoised components with their own form
 * bindings, so their values are read there and not in the main component.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useController, useFormContext, useWatch } from 'react-hook-form';

import { useGlobalContext } from '@/app/contexts';
import { Form, ToggleView } from '@/components';
import type { GolfCourseRecord } from '@/components/Base';
import { GroupSocials } from '@/constants';
import { states } from '@/data';
import { theme } from '@/theme';

import { GroupStatus } from '../../constants';
import { ClubCover } from './ClubCover';
import { CreateGroupInfluencerSwitches } from './InfluencerSwitches';

const { colors, fonts } = theme;

export const NOTIFY_FRIENDS_LABEL = "Notify all my friends of the club's formation";
export const SOCIAL_VALUES: readonly string[] = Object.freeze(Object.values(GroupSocials));

/**
 * Built once when the module loads, so the select gets the same array on every render. The form
 * stores the `id`, not the name.
 */
const STATE_OPTIONS = states.map((state) => ({ id: state.id, name: state.name }));

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 8 },
  field: { marginTop: 14 },
  gap: { height: 44, marginTop: 14 },
  row: { flexDirection: 'row', gap: 12, marginTop: 14 },
  half: { flex: 1 },
  heading: { marginTop: 18, marginBottom: 8, color: colors.neutralN11, fontFamily: fonts.bold, fontSize: 16 },
  socials: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});

/** Turning a value on appends it; turning it off removes every copy. */
export function toggleSocial(socials: unknown, value: string, on: boolean): string[] {
  // Form values are untyped here, so a value that is no array becomes an empty list and entries
  // that are not strings are dropped. `filter` also makes a new array, which leaves the form's own
  // one untouched.
  const list = Array.isArray(socials) ? socials.filter((s): s is string => typeof s === 'string') : [];
  // A value already present keeps its place: turning 'A' on in ['A', 'B'] gives ['A', 'B']. The
  // club filter's function of the same name would move it to the end.
  if (on) return list.includes(value) ? list : [...list, value];
  return list.filter((s) => s !== value);
}

const SocialSwitches = memo(function SocialSwitches() {
  const { control } = useFormContext();
  const { field } = useController({ control, name: 'socials', defaultValue: [] });
  const { value, onChange } = field;
  // One handler serves all the social switches, because each passes its label back and the label
  // is the stored value. It must be rebuilt when `value` changes, or a second toggle would start
  // from an old list and lose the first.
  const change = useCallback(
    (on: boolean, label?: string) => {
      if (label) onChange(toggleSocial(value, label, on));
    },
    [value, onChange],
  );
  const chosen = Array.isArray(value) ? (value as string[]) : [];
  return (
    <View style={styles.socials}>
      {SOCIAL_VALUES.map((social) => (
        <ToggleView key={social} label={social} active={chosen.includes(social)} onValueChange={change} />
      ))}
    </View>
  );
});

const NotifySwitch = memo(function NotifySwitch() {
  const { control } = useFormContext();
  const { field } = useController({ control, name: 'notifyToFriends', defaultValue: false });
  const { onChange } = field;
  const change = useCallback((on: boolean) => onChange(on), [onChange]);
  // Only a strict `true` shows as on, so an undefined or otherwise odd value reads as off.
  return <ToggleView label={NOTIFY_FRIENDS_LABEL} active={field.value === true} onValueChange={change} isFullScreen />;
});

export interface ClubFormFieldsProps {
  isEdit?: boolean;
  /** Gets the golf course picked in the course search, or an empty record once the text changes. */
  setGolfCourses?: (course: GolfCourseRecord) => void;
}

function ClubFormFieldsBase({ isEdit = false, setGolfCourses }: ClubFormFieldsProps) {
  const { control } = useFormContext();
  const { authStore } = useGlobalContext();
  const status = useWatch({ control, name: 'status' });
  const stateId = useWatch({ control, name: 'state' });
  // An empty string, undefined and null mean no state is chosen; any other value, such as the id
  // '4', unlocks the city field.
  const hasState = typeof stateId === 'string' ? stateId !== '' : stateId !== undefined && stateId !== null;

  return (
    <View style={styles.form} testID="club-form">
      <Form.Radio name="status" label="Club type" />
      {/* A private club hides the switch but keeps its value. */}
      {status === GroupStatus.PUBLIC ? (
        <View style={styles.field}>
          <NotifySwitch />
        </View>
      ) : (
        <View style={styles.gap} />
      )}
      <Form.TextInput type="base" name="title" label="Name" placeholder="Enter name" containerStyle={styles.field} />
      <View style={styles.row}>
        <Form.Select name="state" label="State" placeholder="State" options={STATE_OPTIONS} containerStyle={styles.half} />
        <Form.City
          name="city"
          label="City"
          placeholder="City"
          isEdit={isEdit}
          editable={hasState}
          isDisabled={!hasState}
          containerStyle={styles.half}
        />
      </View>
      <Form.TextInput
        type="base"
        name="zipcode"
        label="Zip Code"
        placeholder="Zip Code"
        required
        keyboardType="number-pad"
        containerStyle={styles.field}
      />
      <Form.TextInputSearch
        type="base"
        name="courseName"
        label="ORV Home Golf Course"
        placeholder="Your home golf course"
        state={stateId}
        setGolfCourses={setGolfCourses}
        containerStyle={styles.field}
      />
      <Text style={styles.heading} role="heading">
        Tolerance
      </Text>
      <SocialSwitches />
      <Form.TextAreaInput type="base" name="room" label="About" isBottomLabel containerStyle={styles.field} />
      <ClubCover />
      {authStore?.user?.influencerStatus === 'ACTIVE' ? <CreateGroupInfluencerSwitches /> : null}
    </View>
  );
}

/** The whole club form; it lives inside the screen's form state. */
export const ClubFormFields = memo(ClubFormFieldsBase);
ClubFormFields.displayName = 'CreateGroup.Form';
