/*
 * Supplies the feed screen's small companions: the bar that opens the composer, a component that
 * installs the navigator's header, and one that shows the incomplete-profile notice. The last two
 * are grouped under Feed and work by effects rather than by layout. They take their data from the
 * app and global contexts, so a parent mounts them without props.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect, useState, useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Header } from '@/components/Header/Header';
import { Icon } from '@/components/Icon/Icon';
import { IconName } from '@/components/Icon/IconName';
import { Label } from '@/components/Label/Label';
import { ModalUpdateProfile } from '@/components/Modal/profileCards';
import { useAppContext, useGlobalContext } from '@/app/contexts';
import { LocaleNamespace, Screen } from '@/constants';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';
import { ProfileUtils } from '@/core/utils';

/**
 * The single test for both the first render and each later check of the notice, so the two cannot
 * disagree.
 */
const isCompleteProfile = (user: unknown): boolean => ProfileUtils.isValidProfile(user as Record<string, unknown>);

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.colors.white,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.neutralN3,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  panelText: { fontSize: 15, color: theme.colors.darkGray },
  headerButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});

/** The "What's on your mind?" bar; opens the post composer. */
export const TopPanel = memo(function TopPanel() {
  // Untyped because the route names come from the Screen constants, not from a param list.
  const navigation = useNavigation<any>();
  const open = useCallback(() => navigation.navigate(Screen.CREATE_POST), [navigation]);
  return (
    <Pressable style={styles.panel} onPress={open} role="button" aria-label="What's on your mind?">
      <Label style={styles.panelText}>What&apos;s on your mind?</Label>
      <Icon name={IconName.STORY_PLUS} width={36} height={36} />
    </Pressable>
  );
});
TopPanel.displayName = 'TopPanel';

/** Sets the navigator's header to the feed's own: drawer button, title and bell. Draws nothing. */
const FeedHeader = memo(function FeedHeader() {
  const t = useTranslation(LocaleNamespace.FEED);
  const navigation = useNavigation<any>();
  const { store } = useAppContext();
  // The strict comparison turns missing notifications into false, so the plain bell shows until
  // the flag is really set.
  const hasNoti = store.notifications?.hasNoti === true;
  // A layout effect sets the options before the screen is painted, so the navigator's default
  // header does not flash first. It runs again when hasNoti or the translation changes, because
  // the header function keeps the values it was created with.
  useLayoutEffect(() => {
    // The optional call does nothing under a navigator that has no drawer.
    const openDrawer = () => navigation.openDrawer?.();
    const openAlerts = () => navigation.navigate(Screen.NOTIFICATIONS);
    navigation.setOptions({
      headerShown: true,
      // The alerts button is passed as a child and the drawer button as leftComponent; canGoBack
      // is off because the menu takes the place of a back arrow.
      header: () => (
        <Header
          title={t('FEED')}
          canGoBack={false}
          leftComponent={
            <Pressable style={styles.headerButton} onPress={openDrawer} role="button" aria-label="Menu">
              <Icon name={IconName.DRAWER} width={24} height={24} color={theme.colors.primary} />
            </Pressable>
          }
        >
          <Pressable style={styles.headerButton} onPress={openAlerts} role="button" aria-label="Notifications">
            <Icon name={hasNoti ? IconName.BELL_BADGE : IconName.BELL} width={24} height={24} />
          </Pressable>
        </Header>
      ),
    });
  }, [navigation, hasNoti, t]);
  return null;
});
FeedHeader.displayName = 'Feed.Header';

/** The incomplete-profile notice, shown each time the screen gains focus until the profile is complete. */
const FeedWatcher = memo(function FeedWatcher() {
  const { authStore } = useGlobalContext();
  const isFocused = useIsFocused();
  const user = authStore.user;
  // The initial value is computed from the user at hand, so an incomplete profile has its notice
  // from the first render, without waiting for the effect.
  const [visible, setVisible] = useState(() => !isCompleteProfile(user));
  useEffect(() => {
    // Losing focus changes nothing. A notice the user closed stays closed until the screen gains
    // focus again or the user object changes, and a profile completed meanwhile turns it off.
    if (isFocused) setVisible(!isCompleteProfile(user));
  }, [isFocused, user]);
  const close = useCallback(() => setVisible(false), []);
  return <ModalUpdateProfile visible={visible} onClose={close} />;
});
FeedWatcher.displayName = 'Feed.Watcher';

/** The feed screen's parts; the root draws nothing. */
export const Feed = Object.assign(() => null, { Header: FeedHeader, Watcher: FeedWatcher });
