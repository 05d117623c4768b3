/*
 * Shows one form that either creates a post or edits an existing one, depending on the route
 * params. When a record is handed over, it seeds the form at once and its id and author start a
 * fresh load; the loaded record may then replace those values once, provided the user has not
 * changed anything yet. Submitting turns the form state into a request body and sends it as a PUT
 * or a POST. An edit moves on to the details screen, while a creation raises an alert whose
 * closing opens the matches tab.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '@/app/contexts';
import { Layout, Modal, useSending } from '@/components';
import { Endpoint, MatchType, Screen } from '@/constants';
import { apiClient } from '@/core/api/client';
import { useLoading, useToast } from '@/core/hooks';
import { openTab } from '@/core/navigation';
import { useMatch } from '@/features/matches/hooks';
import type { MatchRecord } from '@/features/matches/types';

import { CreateMatch, initialPostFormError, type FormErrors, type FormValues } from '../components/MatchForm';
import { GAME_CREATED_MESSAGE, GAME_CREATED_TITLE } from './CreateMatchScreen';
import { showDetailsAfterSave } from './detailsAfterSave';
import { formFailureMessage, matchPath } from './formRequests';

const POST_FAILURE = 'Error while processing your request';
/**
 * The keys copied from a record into the form; the body builder sends the same four, so a new
 * field has to be added in both places.
 */
const POST_FIELDS = ['matchType', 'matchTitle', 'description', 'duration'] as const;

interface PostParams {
  data?: MatchRecord & Record<string, any>;
  isEdit?: boolean;
}

/**
 * A key the record lacks still appears here as undefined, so spreading the result replaces
 * whatever value stood before it.
 */
const fieldsOf = (record: Record<string, unknown>) =>
  Object.fromEntries(POST_FIELDS.map((key) => [key, record[key]])) as FormValues;

/**
 * Everything beyond the four form fields is a constant, and an edit sends these constants as well
 * as a creation does.
 */
export function buildPostBody(values: FormValues): Record<string, unknown> {
  return {
    matchTitle: values.matchTitle,
    description: values.description,
    matchType: values.matchType,
    duration: values.duration,
    privateMatch: 'FALSE',
    gender: 'All',
    ageRange: '10 - 100',
    handicapRange: '0 - 35',
    notifyToFriends: false,
    notifyToGroups: false,
  };
}

export function CreateMatchPostScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Params are undefined when the screen is opened without any; the default then leads to an empty
  // form in create mode.
  const { params = {} } = useRoute<RouteProp<Record<string, PostParams | undefined>, string>>();
  const { data: editing, isEdit = false } = params as PostParams;
  const { setSyncData } = useAppContext();
  const [, showLoading, hideLoading] = useLoading();
  const [showToast] = useToast();

  const [postStepFormData, setPostStepFormData] = useState<FormValues>(() => ({
    matchType: MatchType.LOOKING_FOR_PLAYERS,
    matchTitle: undefined,
    description: undefined,
    duration: '',
    ...(editing ? fieldsOf(editing) : {}),
  }));
  const [postStepFormError, setPostStepFormError] = useState<FormErrors>(initialPostFormError);
  const [alertVisible, setAlertVisible] = useState(false);

  const matchId = editing?._id as string | undefined;
  const [{ match }, loadMatch] = useMatch(matchId as string);

  // The author arrives either as a record or as a bare id, and both are reduced to the id the load
  // takes along.
  useEffect(() => {
    if (editing?._id) {
      const author = editing.createdBy as unknown;
      // A notification hands over the author as a bare id.
      const userId = typeof author === 'string' ? author : (author as { _id?: string } | undefined)?._id;
      loadMatch({ matchId: editing._id, userId: userId ?? '' });
    }
  }, [editing, loadMatch]);

  // The form takes the record of its own load once; later reloads (a `game` counter under the form) and
  // anything after the user's first change leave the typing alone.
  const heldAtMount = useRef(match);
  const filled = useRef(false);
  const typed = useRef(false);
  // The comparison is by reference: a record already held at mount is skipped, and only a
  // different object counts as loaded. The fill is marked as used before typing is checked, so if
  // the user types first and the load lands second, the form stays as typed and later records are
  // ignored too.
  useEffect(() => {
    if (!matchId || !match || match === heldAtMount.current || filled.current) return;
    filled.current = true;
    if (!typed.current) setPostStepFormData((v) => ({ ...v, ...fieldsOf(match as Record<string, unknown>) }));
  }, [matchId, match]);
  // Handed to the form in place of the raw setter, so that only updates from the form count as
  // typing; the fill above uses the raw setter.
  const setTypedFormData = useCallback((update: SetStateAction<FormValues>) => {
    typed.current = true;
    setPostStepFormData(update);
  }, []);

  const postMatch = useCallback(async () => {
    showLoading();
    const body = buildPostBody(postStepFormData);
    try {
      if (isEdit) {
        const response = await apiClient.put(matchPath(matchId), body);
        // A new timestamp changes `game` while the updater keeps the other sync keys.
        setSyncData((s) => ({ ...s, game: Date.now() }));
        showToast({ type: 'success', message: 'Post Details Updated Successfully' });
        hideLoading();
        showDetailsAfterSave(navigation, Screen.MATCH_POST_DETAILS, response?.data?.data);
        return;
      }
      await apiClient.post(Endpoint.MATCHES, body);
      setSyncData((s) => ({ ...s, game: Date.now() }));
      // Creation stays on this screen until the alert is closed; navigation happens there.
      setAlertVisible(true);
      hideLoading();
    } catch (error) {
      showToast({ type: 'error', message: formFailureMessage(error, POST_FAILURE) });
      hideLoading();
    }
  }, [showLoading, hideLoading, postStepFormData, isEdit, matchId, setSyncData, showToast, navigation]);

  // A second press while the post is sent does nothing.
  const [sending, send] = useSending();
  const submit = useCallback(() => void send(postMatch), [send, postMatch]);

  const closeAlert = useCallback(() => {
    setAlertVisible(false);
    openTab(navigation, Screen.MATCHES);
  }, [navigation]);

  // The setter keeps its identity, so this object changes only with the form values or their
  // errors.
  const data = useMemo(
    () => ({ postStepFormData, setPostStepFormData: setTypedFormData, postStepFormError, setPostStepFormError }),
    [postStepFormData, setTypedFormData, postStepFormError],
  );

  return (
    <Layout header isBack title={isEdit ? 'Edit Post' : 'Create Post'} hideBell>
      <View style={styles.fill}>
        <CreateMatch.PostStep data={data} isEdit={isEdit} postMatch={submit} busy={sending} navigation={navigation} />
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
