/*
 * Shows the club form and saves it, either creating a club or updating the one passed in the route
 * params. Both buttons go through `submit`, which locks sending, validates the form, checks for a
 * photo and then runs the button's own step. Saving sends a PUT or a POST, updates the group
 * state, shows a toast and leaves the screen; inviting sends nothing itself and takes the form
 * values to the next screen. The chosen golf course lives outside the form values and is merged
 * when the body is built.
 */
import { formResolver } from '@/components/Form/rules';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useAppContext, useGlobalContext } from '@/app/contexts';
import { ScreenBottomTabBar } from '@/app/navigation/ScreenBottomTabBar';
import { Button, Layout, List, useSending } from '@/components';
import { SEARCH_FAILURE_MESSAGE, type GolfCourseRecord } from '@/components/Base';
import { LocaleNamespace, Screen } from '@/constants';
import { apiClient } from '@/core/api/client';
import { useKeyboardVisible, useLoading, useToast } from '@/core/hooks';
import { openTab } from '@/core/navigation';
import { cleanRecord, GroupSchema } from '@/core/records';
import { useTranslation } from '@/i18n';

import {
  CreateGroup,
  initialGroupFormValues,
  inviteFriendsParams,
  prepareGroupBody,
  useCreateGroupSchema,
  type GroupFormValues,
} from '../components/ClubForm';
import { useGroup } from '../hooks';
import type { GroupRecord } from '../types';

export const CLUB_CREATED_MESSAGE = 'Club Created Successfully';
export const CLUB_UPDATED_MESSAGE = 'Club Updated Successfully';

/**
 * Both fields are optional, as the screen can be opened without params to create a club.
 */
interface CreateGroupParams {
  data?: GroupRecord;
  isEdit?: boolean;
}

type ErrorBody = { message?: unknown; error?: unknown } | null | undefined;

/** The text of a refused request: the body's `field` when there is a body, else the fixed text. */
export function refusalText(error: unknown, field: 'message' | 'error'): string {
  // The caught value can be anything, so each step is optional: a network failure without a
  // response ends as undefined and gets the fixed text.
  const body = (error as { response?: { data?: ErrorBody } } | null)?.response?.data;
  const text = body && typeof body === 'object' ? body[field] : undefined;
  if (typeof text === 'string' && text !== '') return text;
  // Several reasons are joined into one line, so ['a', 'b'] reads 'a, b'. An empty list or empty
  // string falls through to the fixed text.
  if (Array.isArray(text) && text.length > 0) return text.map(String).join(', ');
  return SEARCH_FAILURE_MESSAGE;
}

/**
 * Encoding keeps the id within one path segment: 'a/b' becomes 'groups/a%2Fb'.
 */
export const groupPath = (id: unknown): string => `groups/${encodeURIComponent(String(id ?? ''))}`;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  buttons: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12, gap: 10, backgroundColor: '#FFFFFF' },
});

export function CreateGroupScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<Record<string, CreateGroupParams | undefined>, string>>();
  const { data: editing, isEdit = false } = (params ?? {}) as CreateGroupParams;
  const t = useTranslation(LocaleNamespace.GROUP);
  const { authStore } = useGlobalContext();
  const { setSyncData } = useAppContext();
  const [loading, showLoading, hideLoading] = useLoading();
  const [showToast] = useToast();
  const keyboardShown = useKeyboardVisible();
  // The hook returns a tuple read by position: the second and sixth entries are used here.
  const [, getGroup, , , , createdGroup] = useGroup(editing?._id);
  const [golfCourse, setGolfCourses] = useState<GolfCourseRecord>({});
  const schema = useCreateGroupSchema();

  // The defaults are taken once, when the screen opens.
  const [defaultValues] = useState<GroupFormValues>(() =>
    initialGroupFormValues(isEdit ? editing : undefined, authStore?.user),
  );
  const form = useForm<GroupFormValues>({
    defaultValues,
    resolver: formResolver<GroupFormValues>(schema),
  });

  // The ref is refreshed on each render, so `save` reads the latest course without listing it as a
  // dependency and being rebuilt at every choice.
  const course = useRef(golfCourse);
  course.current = golfCourse;
  // One lock for both buttons, taken at the press: the city rule asks the server before the form is sent.
  const [sending, send] = useSending();
  // Remembers which button shows the busy state. It is not cleared afterwards, so it means
  // something only together with `busy`.
  const [pressed, setPressed] = useState<'invite' | 'save'>();
  const busy = loading === true || sending;

  /** Validates, then runs `next` with the values; the photo is required by both buttons. */
  const submit = useCallback(
    (button: 'invite' | 'save', next: (values: GroupFormValues) => Promise<void> | void) =>
      send(async () => {
        // Set inside the locked section, so a press that is not let through does not move the busy
        // state to the other button.
        setPressed(button);
        // react-hook-form calls this function only when validation passes; otherwise it records
        // the field errors and the step does not run.
        const run = form.handleSubmit(async (values) => {
          if (!values.image) {
            showToast({ type: 'error', message: t('GROUP_IMAGE_REQUIRED_MSG') });
            return;
          }
          // Awaited so that the promise given to `send` stays open until the request has finished.
          await next(values);
        });
        // A city check that could not ask the server ends the validation without a verdict; say so.
        await run().catch((error: unknown) => showToast({ type: 'error', message: refusalText(error, 'message') }));
      }),
    [form, showToast, t, send],
  );

  const save = useCallback(
    async (values: GroupFormValues) => {
      const body = prepareGroupBody(values, course.current);
      showLoading();
      // An update needs both the flag and an id.
      if (isEdit && editing?._id) {
        try {
          await apiClient.put(groupPath(editing._id), body);
        } catch (error) {
          showToast({ type: 'error', message: refusalText(error, 'message') });
          hideLoading();
          // After a refusal the screen stays open with the entered values, ready for another try.
          return;
        }
        // Asks for the club again, since the PUT's answer is not used.
        getGroup({ groupId: editing._id });
        showToast({ type: 'success', message: CLUB_UPDATED_MESSAGE });
        hideLoading();
        navigation.goBack();
        // A new timestamp under `group` changes the shared sync data, and the other keys are kept.
        setSyncData((previous) => ({ ...previous, group: Date.now() }));
        return;
      }
      let created: GroupRecord | undefined;
      try {
        const response = await apiClient.post('groups', body);
        // The created club sits in `data` inside the response body and is passed through the
        // schema before it reaches the store.
        created = cleanRecord<GroupRecord>(GroupSchema, response?.data?.data);
      } catch (error) {
        // A refused creation names its reason in `error`.
        showToast({ type: 'error', message: refusalText(error, 'error') });
        hideLoading();
        return;
      }
      // Without a usable record the store step is skipped, but the club was accepted, so the toast
      // and navigation still follow.
      if (created) createdGroup({ group: created, playerId: authStore?.user?._id ?? '' });
      showToast({ type: 'success', message: CLUB_CREATED_MESSAGE });
      hideLoading();
      // Back down to the tabs (not a second copy of them on top of the form), on the clubs tab.
      openTab(navigation, Screen.GROUPS);
      setSyncData((previous) => ({ ...previous, group: Date.now() }));
    },
    [isEdit, editing, showLoading, hideLoading, showToast, getGroup, createdGroup, navigation, setSyncData, authStore],
  );

  const inviteFriends = useCallback(
    (values: GroupFormValues) => {
      // The values travel as navigation params; no club exists on the server yet when creating.
      navigation.navigate(Screen.INVITE_FRIENDS, inviteFriendsParams(values, isEdit ? editing?._id : undefined));
    },
    [navigation, isEdit, editing],
  );

  // `submit` reports its own failures by toast, so the promise is dropped on purpose.
  const onInvite = useCallback(() => void submit('invite', inviteFriends), [submit, inviteFriends]);
  const onSave = useCallback(() => void submit('save', save), [submit, save]);

  // Built once per render and placed in one of two spots: at the end of the scroll content while
  // the keyboard is up, otherwise fixed below it.
  const buttons = (
    <View style={styles.buttons} testID="club-form-buttons">
      {/* Inviting creates a club with the friends, so it is offered only while creating. */}
      {isEdit ? null : (
        <Button.Outline
          label="Invite friends"
          onPress={onInvite}
          disabled={busy && pressed !== 'invite'}
          busy={busy && pressed === 'invite'}
        />
      )}
      <Button.Primary
        label={isEdit ? 'Update Club' : 'Create Club'}
        onPress={onSave}
        disabled={busy && pressed !== 'save'}
        busy={busy && pressed === 'save'}
      />
    </View>
  );

  return (
    <Layout fullView header isBack hideBell title={isEdit ? 'Edit Club' : 'Add new club'}>
      <FormProvider {...form}>
        <View style={styles.fill}>
          <List.Scroll contentContainerStyle={styles.content} enableAutomaticScroll>
            <CreateGroup.Form isEdit={isEdit} setGolfCourses={setGolfCourses} />
            {keyboardShown ? buttons : null}
          </List.Scroll>
          {keyboardShown ? null : buttons}
        </View>
      </FormProvider>
      <ScreenBottomTabBar navigation={navigation} isClubs />
    </Layout>
  );
}
