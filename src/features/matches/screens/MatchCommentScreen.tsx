/*
 * Shows a tee time's comment thread under the tee time's card, with a composer at the bottom.
 * Opening the screen seeds the store with the record from the route, then loads the comments;
 * leaving clears the store's match. If the finished load brings no match, an alert says it was
 * deleted and closing it goes back. The reply target and the comment being edited are held here,
 * because both the rows and the footer read and change them.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, KeyboardAvoidingView, Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { Layout, Loading, Modal, RowBoundary } from '@/components';
import { StatusType } from '@/constants';
import { ObjectUtils } from '@/core/utils';
import { MatchAction } from '@/features/matches/actions';
import { Comment, TeeTimeDetails } from '@/features/matches/comments/components';
import {
  emptyUpdatingComment,
  teeTimeInputState,
  useMatchComments,
  type CommentRecord,
  type InputState,
  type UpdatingComment,
} from '@/features/matches/comments';
import { MatchTeeTime } from '@/features/matches/components/TeeTimeItem';
import { useMatchAction } from '@/features/matches/hooks';
import type { MatchRecord } from '@/features/matches/types';
import { useStatus } from '@/store';
import { theme } from '@/theme';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  list: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 30 },
  header: { marginHorizontal: -16, marginTop: -16, marginBottom: 16 },
});

/**
 * The index stands in for a missing id, so such a row still has a key that is unique by position.
 */
const keyOf = (item: CommentRecord, index: number) => item?._id ?? String(index);

/** The comment thread of one tee time with its composer. */
export function TeeTimeDetailsScreen() {
  const navigation = useNavigation<{ goBack: () => void }>();
  const route = useRoute();
  const params = (route.params ?? {}) as { data?: MatchRecord & { comment?: unknown } };
  const routeMatch = params.data;
  // Falls back to an empty text when the route brings no record; the load below still runs with
  // it.
  const matchId = (routeMatch?._id as string | undefined) ?? '';

  // `data` is the tee time itself and `comments` its thread; the header and the deleted check use
  // the first, the list the second.
  const [{ data, comments, isLoading }, load] = useMatchComments();
  const { setMatch, destroyMatch } = useMatchAction();
  const [loaded, resetLoaded] = useStatus([MatchAction.GET_COMMENTS_REQUEST], StatusType.LOADED);

  // Starts out as the input state built from the tee time's id, the same state that a tap on the
  // background restores.
  const [inputState, setInputState] = useState<InputState>(() => teeTimeInputState(matchId));
  const [updatingComment, setUpdateComment] = useState<UpdatingComment>(emptyUpdatingComment);
  const [alert, setAlert] = useState(false);
  const [keyboard, setKeyboard] = useState(false);
  const listRef = useRef<FlatList<CommentRecord>>(null);

  // Seeding comes before the load so that the store already holds this tee time while the request
  // runs. The cleanup runs on leaving, and also before the effect repeats for another `matchId`,
  // so the previous match is not left behind.
  useEffect(() => {
    if (routeMatch) {
      // Separates `comment` from the rest, so the seeded match goes into the store without it.
      const { comment: _comment, ...match } = routeMatch;
      setMatch({ match });
    }
    load({ matchId });
    return () => destroyMatch();
    // One load per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [matchId]);

  // Emptiness is judged only after a load has finished, as `data` may also be empty before that.
  // Resetting the flag makes the rerun stop at the guard, so later changes of `data` can't raise
  // the alert by themselves.
  useEffect(() => {
    if (!loaded) return;
    resetLoaded();
    // The finished load is a store flag; the alert follows it once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (ObjectUtils.isEmpty(data)) setAlert(true);
  }, [loaded, resetLoaded, data]);

  // The "will" events come before the keyboard moves. They belong to iOS; Android generally
  // doesn't send them, and `keyboard` then stays false.
  useEffect(() => {
    const show = Keyboard.addListener('keyboardWillShow', () => setKeyboard(true));
    const hide = Keyboard.addListener('keyboardWillHide', () => setKeyboard(false));
    return () => {
      // Both subscriptions must be removed, or they would go on setting state after the screen is
      // gone.
      show.remove();
      hide.remove();
    };
  }, []);

  // Scrolls to the newest end of the list a third of a second after the keyboard is announced. If
  // it hides sooner, or the screen closes, the cleanup cancels the timer; the optional call covers
  // the spinner phase, when no list is mounted.
  useEffect(() => {
    if (!keyboard) return;
    const timer = setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), 333);
    return () => clearTimeout(timer);
  }, [keyboard]);

  // Hides the alert before going back, as there is no tee time left to show.
  const closeAlert = useCallback(() => {
    setAlert(false);
    navigation.goBack();
  }, [navigation]);

  // A tap beside the controls ends a reply; an edit in progress stays.
  const onBackground = useCallback(() => {
    Keyboard.dismiss();
    setInputState(teeTimeInputState(matchId));
  }, [matchId]);

  // Depends on `updatingComment`, which is also the list's `extraData`: without that, rows already
  // drawn might not show that an edit began or ended.
  const renderItem = useCallback(
    ({ item }: { item: CommentRecord }) => (
      <RowBoundary>
        <Comment.Item data={item} setInputState={setInputState} updateComment={updatingComment} setUpdateComment={setUpdateComment} />
      </RowBoundary>
    ),
    [updatingComment],
  );

  // Until the store has a match, the card is drawn from the route's record; with neither there is
  // no header.
  const headerMatch = (ObjectUtils.isEmpty(data) ? routeMatch : data) as MatchRecord | undefined;
  // Built once and placed in either branch below: iOS wraps it in a view that pads for the
  // keyboard, other platforms show it directly.
  const footer = (
    <TeeTimeDetails.Footer
      inputState={inputState}
      setInputState={setInputState}
      updatingComment={updatingComment}
      setUpdateComment={setUpdateComment}
      matchParentId={matchId}
    />
  );

  // `accessible={false}` keeps the full-screen Pressable from becoming a single accessibility
  // element that hides its children. `keyboardShouldPersistTaps="handled"` lets a control in a row
  // take a tap while the keyboard is open.
  return (
    <Layout header isBack>
      <StatusBar barStyle="dark-content" backgroundColor={theme.colors.white} />
      <Pressable style={styles.screen} onPress={onBackground} accessible={false} testID="comment-screen">
        {isLoading ? (
          <Loading.View />
        ) : (
          <FlatList
            ref={listRef}
            data={comments}
            keyExtractor={keyOf}
            renderItem={renderItem}
            extraData={updatingComment}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            ListHeaderComponent={
              headerMatch ? (
                <View style={styles.header}>
                  <MatchTeeTime.Item item={headerMatch} />
                </View>
              ) : null
            }
          />
        )}
        {Platform.OS === 'ios' ? <KeyboardAvoidingView behavior="padding">{footer}</KeyboardAvoidingView> : footer}
      </Pressable>
      <Modal.Alert visible={alert} message="This match was deleted" onClose={closeAlert} />
    </Layout>
  );
}

export default TeeTimeDetailsScreen;
