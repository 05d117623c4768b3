/*
 * Slides out a panel of actions for one club, each confirmed in a dialog before its request goes
 * out. The parent owns visibility: the sheet only calls onClose, either when the backdrop has
 * faded after a tap or just before a confirmed action is sent. Three local states drive it: a lock
 * against early taps, a flag for the fade-out and the dialog that is open. The first two are reset
 * each time the sheet opens.
 */
import { Portal } from '@gorhom/portal';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGlobalContext } from '@/app/contexts';
import { Icon, IconName, Modal, ModalBackdrop } from '@/components';
import { LocaleNamespace } from '@/constants';
import { useMixpanel } from '@/core/analytics';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { useGroupAction } from '../../hooks';
import type { GroupRecord } from '../../types';

/** Taps on the backdrop are ignored this long after the sheet opens; the fades take as long. */
export const ACTIONS_SHEET_LOCK_MS = 500;
export const LEAVE_GROUP_EVENT = 'Leave group';

const { colors, fonts } = theme;

/**
 * The layer covers the whole screen and keeps the panel at its bottom; zIndex orders it among
 * siblings, and elevation does so on Android.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 1000, elevation: 1000 },
  panel: { borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: colors.white, paddingTop: 8 },
  grabLine: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.neutralN3,
    marginBottom: 8,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  entryBody: { marginLeft: 14, flex: 1 },
  entryTitle: { fontFamily: fonts.bold, fontSize: 15, color: colors.text },
  entryLine: { marginTop: 2, fontFamily: fonts.regular, fontSize: 13, color: colors.neutralN9 },
});

export interface ClubActionsSheetProps {
  /**
   * Null draws nothing, even while visible is true.
   */
  club: GroupRecord | null;
  visible: boolean;
  onClose: () => void;
}

/**
 * One value instead of two flags, so both dialogs cannot be open at once.
 */
type Confirming = 'report' | 'leave' | null;

/** Report or leave one club; no control of the club rows opens it yet. */
function ClubActionsSheetBase({ club, visible, onClose }: ClubActionsSheetProps) {
  const t = useTranslation(LocaleNamespace.GROUP);
  const insets = useSafeAreaInsets();
  const { authStore } = useGlobalContext();
  const mixpanel = useMixpanel()?.mixpanel;
  const { reportGroup, leaveGroup } = useGroupAction();
  const [locked, setLocked] = useState(true);
  const [dismissing, setDismissing] = useState(false);
  const [confirming, setConfirming] = useState<Confirming>(null);
  const user = authStore?.user;

  // Remembers the last visible value so that a change is noticed during render. Resetting here
  // rather than in an effect keeps a reopened sheet from first painting with the old dismissing
  // flag, which would hide its panel.
  const [wasVisible, setWasVisible] = useState(false);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) {
      setDismissing(false);
      setLocked(true);
    }
  }

  // Closing clears the timer. A sheet closed after 200 ms and opened again is therefore locked for
  // the full 500 ms, not just the remaining 300.
  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => setLocked(false), ACTIONS_SHEET_LOCK_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  const onBackdropPress = useCallback(() => {
    if (locked) return;
    // Only starts the fade; the parent is told once it has ended, because closing at once would
    // unmount the sheet before the fade could show.
    setDismissing(true);
  }, [locked]);

  // The end of a fade counts only after a backdrop tap, so a fade-in that ends does not close the
  // sheet.
  const onFadeEnd = useCallback(() => {
    if (dismissing) onClose();
  }, [dismissing, onClose]);

  const closeConfirm = useCallback(() => setConfirming(null), []);

  const report = useCallback(() => {
    if (!club?._id) return;
    // The parent may drop the club on close; the callback still holds the one it was created with,
    // so the id below stays usable.
    onClose();
    reportGroup({ groupId: club._id });
  }, [club, onClose, reportGroup]);

  const leave = useCallback(() => {
    // Leaving needs both ids, as the request names the club and the player who goes.
    if (!club?._id || !user?._id) return;
    onClose();
    leaveGroup({ groupId: club._id, playerId: user._id });
    // Tracked right after the request is started, without waiting for its answer; skipped when
    // there is no analytics client.
    mixpanel?.track(LEAVE_GROUP_EVENT, {
      user_id: user._id,
      username: user.name,
      email: user.email,
      group_id: club._id,
    });
  }, [club, user, onClose, leaveGroup, mixpanel]);

  // Placed after the hooks, since React needs the same hooks to run in each render, hidden or not.
  if (!visible || !club) return null;
  // The id check comes first, so a missing user and a club without a creator do not match as two
  // undefined values. A creator gets no "leave" entry.
  const isCreator = !!user?._id && club.createdBy?._id === user._id;

  // While dismissing, the panel is taken out of the tree, which starts its exit fade alongside the
  // backdrop's. The dialogs sit beside the layer, so they do not depend on the panel.
  return (
    <Portal>
      <View style={styles.layer} testID="club-actions-sheet">
        <ModalBackdrop
          dismiss={dismissing}
          duration={ACTIONS_SHEET_LOCK_MS}
          onPress={onBackdropPress}
          onAnimationEnd={onFadeEnd}
        />
        {dismissing ? null : (
          <Animated.View
            entering={FadeIn.duration(ACTIONS_SHEET_LOCK_MS)}
            exiting={FadeOut.duration(ACTIONS_SHEET_LOCK_MS)}
            style={[styles.panel, { paddingBottom: 16 + insets.bottom }]}
          >
            <View style={styles.grabLine} />
            <Pressable role="button" style={styles.entry} onPress={() => setConfirming('report')}>
              <Icon name={IconName.REPORT_CLUB} width={24} height={24} />
              <View style={styles.entryBody}>
                <Text style={styles.entryTitle}>Report club</Text>
                <Text style={styles.entryLine}>I’m concerned about this club.</Text>
              </View>
            </Pressable>
            {isCreator ? null : (
              <Pressable role="button" style={styles.entry} onPress={() => setConfirming('leave')}>
                <Icon name={IconName.LEAVE_CLUB} width={24} height={24} />
                <View style={styles.entryBody}>
                  <Text style={styles.entryTitle}>{t('LEAVE_GROUP')}</Text>
                </View>
              </Pressable>
            )}
          </Animated.View>
        )}
      </View>
      <Modal.Confirm
        visible={confirming === 'report'}
        title="Report this club?"
        confirmText="Report"
        onConfirm={report}
        onClose={closeConfirm}
      />
      <Modal.Confirm
        visible={confirming === 'leave'}
        title="Are you sure you want to leave this group?"
        confirmText="Leave"
        onConfirm={leave}
        onClose={closeConfirm}
      />
    </Portal>
  );
}

export const ClubActionsSheet = memo(ClubActionsSheetBase);
ClubActionsSheet.displayName = 'ClubActionsSheet';
