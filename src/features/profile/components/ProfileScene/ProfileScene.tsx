/*
 * Draws the profile tab in one of two shapes: the information card above a paged list of posts, or
 * the inline form when `editable` is set. Mounting fetches the profile and the first page of
 * posts; the fetched record goes to `updateUser`, and a changed `authStore.user` then refills the
 * local form. Both shapes read that one form state, so the card shows what the fields edit. A save
 * runs through `useProfileSave`, started either from the form or by the parent raising
 * `triggerUpdate`.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { influencerMarks, List, Loader } from '@/components';
import { Screen, StatusType } from '@/constants';
import { useLoading } from '@/core/hooks/storeHooks';
import { useToast } from '@/core/hooks/useToast';
import { FeedAction } from '@/features/feed';
import { Post } from '@/features/feed/components';
import type { PostRecord } from '@/features/feed';
import { usePlayerPosts, usePlayerProfile } from '@/features/players';
import { useStatus } from '@/store';

import { getProfile, profileErrorText } from '../../services/profile';
import type { ProfileForm, UserRecord } from '../../types';
import { inlineFormOf, refilledForm } from '../ProfileForm/formRecord';
import { ProfileInlineForm } from '../ProfileForm/ProfileInlineForm';
import { useProfileSave } from '../ProfileForm/useProfileSave';
import { InfoCard } from './InfoCard';

export const POSTS_PAGE = 20;

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
});

export interface ProfileSceneProps {
  playerId: string;
  editable: boolean;
  setEditModeEnable: (on: boolean) => void;
  triggerUpdate: boolean;
  setTriggerUpdate: (on: boolean) => void;
}

/** The "Profile" tab: the information card over the own posts, or the inline form while editing. */
function ProfileSceneBase({ playerId, editable, setEditModeEnable, triggerUpdate, setTriggerUpdate }: ProfileSceneProps) {
  const { authStore, updateUser } = useGlobalContext();
  const user = authStore.user as UserRecord | undefined;
  const [{ profile }] = usePlayerProfile(playerId);
  const { posts, loadPosts, isLoading, isLoadingMore, canLoadMore, currentPage, refreshing } = usePlayerPosts(playerId);
  const [pinLoaded, resetPin] = useStatus([FeedAction.PIN_POST_REQUEST], StatusType.LOADED);
  const [pinLoading] = useStatus([FeedAction.PIN_POST_REQUEST], StatusType.LOADING);
  const [, showLoading, hideLoading] = useLoading();
  const [showToast] = useToast();

  const [form, setForm] = useState<ProfileForm>(() => inlineFormOf(user));
  // Held apart from `form`, so the text in the city field can differ from the form's own city. A
  // record whose city is not a string starts it empty.
  const [cityText, setCityText] = useState<string>(() => (typeof user?.city === 'string' ? user.city : ''));
  const [reference, setReference] = useState<UserRecord | undefined>(user);

  // Every change of the signed-in record refills the form; while editing only what the record changed.
  const filledFrom = useRef<UserRecord | undefined>(user);
  // Lets the effect below read the current mode without depending on it, since toggling `editable`
  // alone must not refill the form. The layout effect writes it before the ordinary effects of the
  // same commit run.
  const editableRef = useRef(editable);
  useLayoutEffect(() => {
    editableRef.current = editable;
  });
  useEffect(() => {
    const previous = filledFrom.current;
    // On mount both are the same record, so the form seeded by `useState` is left alone.
    if (previous === user) return;
    filledFrom.current = user;
    setReference(user);
    setForm((current) => refilledForm(current, previous, user, editableRef.current));
    // While editing, typed city text survives unless the record's own city changed: a new picture
    // with the city still "Mesa" keeps the text, a change from "Mesa" to "Tempe" overwrites it.
    if (!editableRef.current || previous?.city !== user?.city) setCityText(typeof user?.city === 'string' ? user.city : '');
  }, [user]);

  useEffect(() => {
    // Guards local state only: after an unmount `reference` is not set any more, but the answer
    // still goes to `updateUser`.
    let live = true;
    showLoading();
    getProfile()
      .then(async (answer) => {
        const record = answer?.data;
        if (live && record) setReference(record);
        // Awaited so that a failed update also ends in the error toast, and `hideLoading` runs
        // after it.
        await updateUser(record);
      })
      .catch((error: unknown) => {
        showToast({ type: 'error', message: profileErrorText(error) });
      })
      .finally(() => hideLoading());
    loadPosts({ playerId, page: 1, limit: POSTS_PAGE });
    return () => {
      live = false;
    };
    // Once, when the scene mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A pinned post moves to the top: the first page comes again.
  useEffect(() => {
    if (!pinLoaded) return;
    // The LOADED status is reset before the reload, so one pin gives one reload instead of another
    // each time this effect runs.
    resetPin();
    loadPosts({ playerId, page: 1, limit: POSTS_PAGE, refresh: true });
  }, [pinLoaded, resetPin, loadPosts, playerId]);

  const update = useCallback((patch: Partial<ProfileForm>) => setForm((current) => ({ ...current, ...patch })), []);

  const saveProfile = useProfileSave({ form, setForm, reference, profile, setEditModeEnable });

  useEffect(() => {
    if (!triggerUpdate) return;
    // Lowered before saving: `saveProfile` is a dependency, and with the flag still up a new
    // identity of it would start a second save.
    setTriggerUpdate(false);
    saveProfile();
  }, [triggerUpdate, setTriggerUpdate, saveProfile]);

  const isInfluencer = influencerMarks(profile).isInfluencer;

  const onRefresh = useCallback(() => loadPosts({ playerId, page: 1, limit: POSTS_PAGE, refresh: true }), [loadPosts, playerId]);
  const onEndReached = useCallback(() => {
    // A list can report its end repeatedly, so a call during a load or after the last page is
    // dropped. With `currentPage` at 2 the next request asks for page 3.
    if (isLoading || isLoadingMore || !canLoadMore) return;
    loadPosts({ playerId, page: currentPage + 1, limit: POSTS_PAGE });
  }, [isLoading, isLoadingMore, canLoadMore, currentPage, loadPosts, playerId]);

  const header = useMemo(
    () => (
      <InfoCard
        form={form}
        createdAt={profile?.createdAt}
        lastActive={profile?.lastActive}
        isInfluencer={isInfluencer}
        externalLinks={user?.externalLinks}
      />
    ),
    [form, profile?.createdAt, profile?.lastActive, isInfluencer, user?.externalLinks],
  );

  const renderPost = useCallback(
    ({ item }: { item: PostRecord }) => <Post.Item type={Screen.MY_PROFILE} item={item} commentsCount={item.commentsCount as number | undefined} />,
    [],
  );

  return (
    <View style={styles.root} testID="profile-scene">
      {editable ? (
        <List.Scroll style={styles.list} keyboardShouldPersistTaps="always" keyboardDismissMode="none" testID="profile-form-scroll">
          <ProfileInlineForm
            form={form}
            setForm={setForm}
            update={update}
            cityText={cityText}
            setCityText={setCityText}
            editable={editable}
            isInfluencer={isInfluencer}
            onSave={saveProfile}
          />
        </List.Scroll>
      ) : (
        <List.Flat
          style={styles.list}
          data={posts as PostRecord[]}
          keyExtractor={(item: PostRecord, index: number) => String(item._id ?? index)}
          renderItem={renderPost}
          ListHeaderComponent={header}
          onRefresh={onRefresh}
          refreshed={!refreshing}
          isLoadingMore={!!isLoadingMore}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.3}
          testID="profile-posts"
        />
      )}
      <Loader loading={pinLoading} />
    </View>
  );
}

export const ProfileScene = memo(ProfileSceneBase);
ProfileScene.displayName = 'Profile.Scene';
