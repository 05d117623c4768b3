/*
 * Draws a preview of one club above the app through a portal and runs its opening and closing as a
 * timed sequence. Opening locks the backdrop for a moment; a later tap starts the fade, and only
 * the end of that fade calls `onClose`, so the parent should keep `visible` true until then.
 * Meanwhile the club's detail is fetched for the admins and activity, and the header prefers the
 * discover list's copy of the club. A join press passes the guest check before GroupModal opens.
 */
import { Portal } from '@gorhom/portal';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useGuestContext } from '@/app/contexts';
import { List, ModalBackdrop } from '@/components';
import { theme } from '@/theme';

import { GroupTabType } from '../../constants';
import { useGroups } from '../../hooks';
import { getGroupV2 } from '../../services';
import type { GroupRecord } from '../../types';
import { ClubAbout, ClubActivity, ClubAdmins } from '../ClubAbout';
import { ClubCompactHeader } from '../ClubHeader';
import { GroupModal } from '../Group/GroupModal';

/** Backdrop taps are ignored this long after opening; each fade takes as long. */
export const PREVIEW_LOCK_MS = 500;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 1000, elevation: 1000 },
  panel: { borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: theme.colors.white, overflow: 'hidden' },
  grabLine: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    marginVertical: 8,
    borderRadius: 2,
    backgroundColor: theme.colors.neutralN3,
  },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
});

export interface ClubPreviewSheetProps {
  group?: GroupRecord | null;
  visible: boolean;
  user?: { _id?: string; [field: string]: unknown } | null;
  onClose?: () => void;
}

/** A bottom sheet previewing one club: its header, about, admins and activity. */
function ClubPreviewSheetBase({ group, visible, user, onClose }: ClubPreviewSheetProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { height } = useWindowDimensions();
  const { checkGuest } = useGuestContext();
  const [{ data: discover }] = useGroups(GroupTabType.DISCOVER);
  // Kept with the club it answers: while another club's answer is awaited, none shows.
  const [detail, setDetail] = useState<{ of: string; group: GroupRecord | null } | null>(null);
  const [requestOpen, setRequestOpen] = useState(false);
  const [dismissing, setDismissing] = useState(false);
  const [locked, setLocked] = useState(true);

  const [wasVisible, setWasVisible] = useState(visible);
  // Adjusted during render so that a reopened sheet is never drawn with the old values.
  // `dismissing` is still true after a close by backdrop tap, and would hide the panel on the next
  // opening. Updating `wasVisible` first keeps this from repeating.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) {
      setDismissing(false);
      setLocked(true);
    } else {
      setDetail(null);
    }
  }

  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => setLocked(false), PREVIEW_LOCK_MS);
    // Without this, the timer of a sheet closed after 300 ms would unlock the next opening too
    // early.
    return () => clearTimeout(timer);
  }, [visible]);

  useEffect(() => {
    if (!visible || !group?._id) return undefined;
    // Belongs to this run of the effect: when the club changes or the sheet closes, the cleanup
    // turns it false and a late answer is ignored.
    let alive = true;
    const of = group._id;
    getGroupV2(of)
      .then((answer) => {
        if (alive) setDetail({ of, group: (answer?.data as GroupRecord | undefined) ?? null });
      })
      // The admins and activity stay empty.
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [visible, group]);

  // The discover list's record wins, so the header follows changes to that list; a club not in it
  // falls back to the prop.
  const shown = useMemo(
    () => (group?._id ? (discover.find((club) => club?._id === group._id) ?? group) : group),
    [discover, group],
  );

  const shownDetail = detail && detail.of === group?._id ? detail.group : null;

  const onBackdropPress = useCallback(() => {
    if (locked) return;
    // Only starts the fade. Calling `onClose` here would let the parent remove the sheet before it
    // had faded out.
    setDismissing(true);
  }, [locked]);
  const onFadeEnd = useCallback(() => {
    // The check on `dismissing` keeps an animation that ends while the sheet is opening from
    // closing it.
    if (dismissing) onClose?.();
  }, [dismissing, onClose]);

  const join = useCallback(() => checkGuest(() => setRequestOpen(true)), [checkGuest]);
  const closeRequest = useCallback(() => setRequestOpen(false), []);

  // Has to come after the hooks, which React needs to run in the same order on every render.
  if (!visible || !group) return null;

  return (
    <Portal>
      <View style={styles.layer} testID="club-preview-sheet">
        <ModalBackdrop
          dismiss={dismissing}
          duration={PREVIEW_LOCK_MS}
          onPress={onBackdropPress}
          onAnimationEnd={onFadeEnd}
        />
        {dismissing ? null : (
          <Animated.View
            entering={FadeIn.duration(PREVIEW_LOCK_MS)}
            exiting={FadeOut.duration(PREVIEW_LOCK_MS)}
            style={[styles.panel, { height: height * 0.8 }]}
          >
            <View style={styles.grabLine} />
            <List.Scroll contentContainerStyle={styles.content}>
              <ClubCompactHeader group={shown ?? group} user={user ?? undefined} onPressJoin={join} />
              <ClubAbout group={group} />
              <ClubAdmins group={shownDetail} navigation={navigation} onClose={onClose} />
              <ClubActivity group={shownDetail} />
            </List.Scroll>
          </Animated.View>
        )}
      </View>
      <GroupModal group={group} visibleRequest={requestOpen} onClose={closeRequest} />
    </Portal>
  );
}

export const ClubPreviewSheet = memo(ClubPreviewSheetBase);
ClubPreviewSheet.displayName = 'ClubPreviewSheet';
