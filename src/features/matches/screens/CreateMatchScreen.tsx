/*
 * Lets a user post a new tee time or edit an existing one through one form step. Route params
 * choose the mode: `data` fills the form, `isEdit` decides between PUT and POST, and `groupId`
 * ties the post to a group. The form state lives here and goes down to the step component in a
 * memoized bundle. Pressing done passes through a sending guard into the save, which builds the
 * body, calls the server, then stamps the shared sync data. An edit ends on the details screen,
 * while a creation ends with an alert whose closing leaves the screen.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext, useGlobalContext } from '@/app/contexts';
import { Layout, Loader, Modal, useSending } from '@/components';
import { Endpoint, MatchType, Screen } from '@/constants';
import { attribution } from '@/core/adapters/attribution';
import { apiClient } from '@/core/api/client';
import { useLoading, useToast } from '@/core/hooks';
import { openTab } from '@/core/navigation';
import { DateFormat, DateUtils, ObjectUtils } from '@/core/utils';
import type { MatchRecord } from '@/features/matches/types';

import { CreateMatch, initialStepFormError, type FormErrors, type FormValues } from '../components/MatchForm';
import { showDetailsAfterSave } from './detailsAfterSave';
import { formFailureMessage, matchPath } from './formRequests';

export const GAME_CREATED_TITLE = 'Game Created';
export const GAME_CREATED_MESSAGE =
  'Your game was successfully posted! Reservations for your game must be made directly with the golf course of the booking agent';
const FIXED_END_TIME = '10:11 AM';

interface CreateMatchParams {
  groupId?: string;
  data?: MatchRecord & Record<string, any>;
  isEdit?: boolean;
}

/**
 * A function rather than a shared constant, so each opening of the form starts from its own fresh
 * object.
 */
const initialValues = (): FormValues => ({
  date: undefined,
  matchType: MatchType.TEE_TIME,
  startTime: FIXED_END_TIME,
  endTime: FIXED_END_TIME,
  courseName: undefined,
  coursePhone: '',
  state: undefined,
  city: 'Alpine',
  address: undefined,
  image: 'FALSE',
  matchTitle: '',
  description: '',
  players: '',
  notifyToGroups: false,
  notifyToFriends: false,
});

/**
 * Fields copied from the record on an edit. `endTime` and the two notify switches are absent, so
 * those keep their starting values whatever the record holds.
 */
const EDIT_FIELDS = [
  'matchType',
  'date',
  'startTime',
  'courseName',
  'coursePhone',
  'state',
  'city',
  'address',
  'image',
  'matchTitle',
  'description',
  'players',
];

/** The date as the server keeps it: ISO 8601 in UTC with milliseconds; a stored text goes back as it is. */
const dateText = (date: unknown): unknown => (date instanceof Date ? date.toISOString() : date);

/**
 * Turns form values into the request body shared by create and edit. The start time sent is
 * formatted from `date`, not taken from `values.startTime`, so a picked date of 14:30 decides both
 * fields. A player count that passes `isNumber` goes out as a number, so '3' becomes 3, and other
 * input goes unchanged. Without a group the `groupId` key is left out altogether instead of being
 * sent as undefined. The last four fields are constants that the form can't change.
 */
export function buildTeeTimeBody(values: FormValues, groupId?: string): Record<string, unknown> {
  const players = values.players;
  return {
    date: dateText(values.date),
    image: values.image,
    matchType: values.matchType,
    startTime: DateUtils.format(values.date, DateFormat.hh_mm_A_P),
    endTime: values.endTime,
    courseName: values.courseName,
    coursePhone: values.coursePhone,
    state: values.state,
    city: values.city,
    address: values.address,
    matchTitle: values.matchTitle,
    description: values.description,
    players: ObjectUtils.isNumber(players) ? Number(players) : players,
    notifyToGroups: values.notifyToGroups,
    notifyToFriends: values.notifyToFriends,
    ...(groupId ? { groupId } : {}),
    privateMatch: 'FALSE',
    gender: 'All',
    ageRange: '18 - 100',
    handicapRange: '0 - 36',
  };
}

export function CreateMatchScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params = {} } = useRoute<RouteProp<Record<string, CreateMatchParams | undefined>, string>>();
  // Without params the screen is a plain creation: no group, no record and `isEdit` false.
  const { groupId, data: editing, isEdit = false } = params as CreateMatchParams;
  const { setSyncData } = useAppContext();
  const { authStore } = useGlobalContext();
  const [loading, showLoading, hideLoading] = useLoading();
  const [showToast] = useToast();

  // The initializer runs only on the first render, so later changes to the route params don't
  // overwrite what the user has typed.
  const [stepFormData, setStepFormData] = useState<FormValues>(() => {
    if (!editing) return initialValues();
    // The notify switches start off on an edit too.
    const next: FormValues = { ...initialValues(), endTime: FIXED_END_TIME };
    // Copies even a field the record lacks: a record without `city` gives undefined here, not the
    // default from `initialValues`.
    for (const key of EDIT_FIELDS) next[key] = (editing as Record<string, unknown>)[key];
    return next;
  });
  const [stepFormError, setStepFormError] = useState<FormErrors>(initialStepFormError);
  const [showDatePicker, setShowDatePicker] = useState(false);
  const [alertVisible, setAlertVisible] = useState(false);
  const [isDone, setIsDone] = useState(false);
  // Keeps the record the screen was opened with, matching the form state, which is also filled
  // just once. Its `_id` addresses the PUT.
  const record = useRef(editing);

  // Saves the form as it stood in the render that made this callback, which is why `stepFormData`
  // is a dependency. `isDone` turns true only after the server has accepted the request, so a
  // failed save leaves the form as it was, ready for another press.
  const onDone = useCallback(async () => {
    showLoading();
    const body = buildTeeTimeBody(stepFormData, groupId);
    try {
      if (isEdit) {
        const response = await apiClient.put(matchPath(record.current?._id), body);
        // The updater form keeps the other sync keys. A new timestamp differs from the last one,
        // so effects that depend on `game` run again.
        setSyncData((s) => ({ ...s, game: Date.now() }));
        setIsDone(true);
        showToast({ type: 'success', message: 'Game Details Updated Successfully' });
        hideLoading();
        // The edit path opens the details with the record from the response and returns here, so
        // it neither logs the event nor shows the creation alert.
        showDetailsAfterSave(navigation, Screen.MATCH_DETAILS, response?.data?.data);
        return;
      }
      await apiClient.post(Endpoint.MATCHES, body);
      // Reported only once the server holds the tee time.
      const user = authStore.user ?? {};
      // Not awaited, and its rejection is swallowed: a failing event log neither delays the
      // success alert nor lands in the catch below, which would report a saved tee time as failed.
      void attribution
        .logEvent('tee_times', {
          title: '',
          content: stepFormData.matchTitle,
          name: user.name,
          email: user.email,
          date_time: DateUtils.format(new Date(), DateFormat.MM_DD_YYYY_hh_mm_A),
        })
        .catch(() => undefined);
      setSyncData((s) => ({ ...s, game: Date.now() }));
      setIsDone(true);
      setAlertVisible(true);
      hideLoading();
    } catch (error) {
      // Reached when the request rejects; the loader must be hidden here too, or it would stay
      // over the form.
      showToast({ type: 'error', message: formFailureMessage(error) });
      hideLoading();
    }
  }, [showLoading, hideLoading, stepFormData, groupId, isEdit, setSyncData, showToast, navigation, authStore.user]);

  // A second press while the tee time is sent does nothing.
  const [sending, send] = useSending();
  const done = useCallback(() => void send(onDone), [send, onDone]);

  const closeAlert = useCallback(() => {
    setAlertVisible(false);
    // A post made for a group returns to the screen that opened this one; otherwise the matches
    // tab is opened.
    if (groupId) navigation.goBack();
    else openTab(navigation, Screen.MATCHES);
  }, [groupId, navigation]);

  // The setters from `useState` keep their identity, so only the three values need listing as
  // dependencies.
  const data = useMemo(
    () => ({ stepFormData, setStepFormData, stepFormError, setStepFormError, showDatePicker, setShowDatePicker }),
    [stepFormData, stepFormError, showDatePicker],
  );

  return (
    <Layout header isBack title={isEdit ? 'Edit Tee Time' : 'Create Tee Time'} hideBell>
      <Loader loading={loading === true} />
      <View style={styles.fill}>
        <CreateMatch.Step2
          data={data}
          isEdit={isEdit}
          groupId={groupId}
          onDone={done}
          isDone={isDone}
          loading={loading === true || sending}
        />
      </View>
      <Modal.Alert
        visible={alertVisible}
        title={GAME_CREATED_TITLE}
        message={GAME_CREATED_MESSAGE}
        onClose={closeAlert}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
