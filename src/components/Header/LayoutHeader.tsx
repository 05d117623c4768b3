import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useMemo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Avatar, influencerMarks } from '@/components/Avatar';
import { Button } from '@/components/Button';
import { BellIcon } from '@/components/Controls/BellIcon';
import { TouchableIcon } from '@/components/Controls/TouchableIcon';
import { TouchArea } from '@/components/Controls/TouchArea';
import { EntypoGlyph, Icon, IconName } from '@/components/Icon';
import { Label } from '@/components/Label';
import { ImageSource, Screen } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import { openTab } from '@/core/navigation';
import { theme } from '@/theme';

import { HeaderBanner, useGuestGate } from './session';
import type { LayoutHeaderProps } from './types';

const { colors, fonts } = theme;

type Navigation = NavigationProp<ParamListBase>;

const NEARBY = 'NEARBY';
const MENU_GLYPH = { width: 20, height: 20 };
const AVATAR_BOX = { width: 36, height: 36 };

export const headerStyles = StyleSheet.create({
  container: { backgroundColor: colors.white, overflow: 'hidden', zIndex: 1 },
  absolute: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottomLine: { borderBottomWidth: 1, borderBottomColor: colors.neutralN3 },
  transparent: { backgroundColor: 'transparent' },
});

const styles = StyleSheet.create({
  row: {
    height: 52,
    backgroundColor: colors.white,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  titleBlock: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 40 },
  title: { color: colors.neutralN11, fontFamily: fonts.medium, fontSize: 16, textAlign: 'center', flexShrink: 1 },
  boldTitle: { fontFamily: fonts.bold, fontSize: 18 },
  verified: { marginLeft: 6 },
  logo: { width: 50, height: 28 },
  filterBadge: {
    position: 'absolute',
    top: -5,
    right: -1,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.primaryP4,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  filterCount: { color: colors.white, fontFamily: fonts.bold, fontSize: 10, lineHeight: 12 },
  whiteCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallCircle: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  settingsGap: { marginRight: 8 },
  bellGap: { marginRight: 4 },
  cameraGap: { marginRight: 16 },
  inviteAll: { width: 62, height: 20 },
  inviteAllLabel: { fontFamily: fonts.bold, fontSize: 12, lineHeight: 20 },
  done: { color: colors.primaryP4, fontFamily: fonts.medium, fontSize: 16 },
});

function LayoutHeaderBase({
  fullView = false,
  title = '',
  isBoldTitle = false,
  headerTransparent = false,
  isAbsolute = true,
  noHeaderShadow = false,
  isBack = false,
  backIcon,
  isStep = false,
  stepBack,
  hasGroupFilter = false,
  onPressFilters,
  lengthFilter = 0,
  tabType,
  hideBell = false,
  hasNotification = false,
  isActionSheet = false,
  ActionSheetItems,
  isMap = false,
  isSettings = false,
  hasSettings = false,
  onSettingsPress,
  hasAdd = false,
  onPressAdd,
  isSearch = false,
  itemUser,
  hasAvatar = false,
  hasInfluencer = false,
  isInviteAll = false,
  onPressInviteAll,
  hasDone = false,
  titleDone,
  onDonePress,
  hasChangeToCamera = false,
  captureImage,
  customOptions,
  hasQuorValeLogo = false,
  circleBell = false,
  whiteBack = false,
  hideBack = false,
  onLayout,
}: LayoutHeaderProps) {
  const navigation = useNavigation<Navigation>();
  const { checkGuest } = useGuestGate();
  const insets = useSafeAreaInsets();

  const user = itemUser ?? undefined;
  const { isInfluencer, yellowVerified } = influencerMarks(user);

  const containerStyle = useMemo<ViewStyle[]>(
    () =>
      [
        headerStyles.container,
        !fullView && isAbsolute ? headerStyles.absolute : null,
        !fullView && Platform.OS === 'ios' ? { marginTop: insets.top } : null,
        noHeaderShadow ? headerStyles.bottomLine : null,
      ].filter(Boolean) as ViewStyle[],
    [fullView, isAbsolute, insets.top, noHeaderShadow],
  );
  const rowStyle = useMemo(
    () => [styles.row, headerTransparent ? headerStyles.transparent : null],
    [headerTransparent],
  );
  const titleStyle = useMemo<TextStyle[]>(() => [styles.title, isBoldTitle ? styles.boldTitle : {}], [isBoldTitle]);

  const goBack = useCallback(() => {
    if (isStep) {
      stepBack?.('first');
      return;
    }
    if (navigation.canGoBack()) navigation.goBack();
  }, [isStep, stepBack, navigation]);

  const openNotifications = useCallback(
    () => checkGuest(() => openTab(navigation, Screen.NOTIFICATIONS)),
    [checkGuest, navigation],
  );
  const openMap = useCallback(() => checkGuest(() => navigation.navigate(Screen.MAPS)), [checkGuest, navigation]);
  const openSettings = useCallback(() => {
    if (onSettingsPress) {
      onSettingsPress();
      return;
    }
    checkGuest(() => navigation.navigate(Screen.SETTINGS));
  }, [onSettingsPress, checkGuest, navigation]);
  const openGroupSearch = useCallback(
    () => checkGuest(() => navigation.navigate(Screen.GROUP_SEARCH, { tabType })),
    [checkGuest, navigation, tabType],
  );
  const openProfile = useCallback(
    () => navigation.navigate(Screen.PLAYER_PROFILE, { id: user?._id, data: user }),
    [navigation, user],
  );
  const toggleSheet = useCallback(() => ActionSheetItems?.toggleSheet(), [ActionSheetItems]);

  let left = null;
  if (hasQuorValeLogo) {
    left = (
      <Image
        source={ImageSource.QUOR_VALE_LOGO as never}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel="QuorVale"
        testID="header-logo"
      />
    );
  } else if (hasGroupFilter && tabType !== NEARBY) {
    left = (
      <View>
        <TouchableIcon
          iconName={IconName.GROUP_FILTER}
          width={22}
          height={22}
          onPress={onPressFilters}
          aria-label="Filters"
          testID="header-filter"
        />
        {lengthFilter ? (
          <View style={styles.filterBadge} testID="header-filter-count">
            <Text style={styles.filterCount}>{lengthFilter}</Text>
          </View>
        ) : null}
      </View>
    );
  } else if (hideBack) {
    left = null;
  } else if (isBack) {
    left = backIcon ?? (
      <TouchableIcon
        iconName={whiteBack ? IconName.EXPAND_LEFT_WHITE : IconName.EXPAND_LEFT}
        width={24}
        height={24}
        onPress={goBack}
        aria-label="Back"
        testID="header-back"
      />
    );
  }

  let right;
  if (customOptions) {
    right = customOptions();
  } else {
    const doneLabel = titleDone || 'Done';
    // Drawn left to right; the bell stands at the far right.
    right = (
      <>
        {hasChangeToCamera ? (
          <TouchableIcon
            iconName={IconName.CAMERA_CHAT}
            width={24}
            height={24}
            onPress={captureImage}
            style={hasDone ? styles.cameraGap : undefined}
            aria-label="Camera"
          />
        ) : null}
        {hasDone ? (
          <Pressable role="button" onPress={onDonePress} testID="header-done">
            <Label style={styles.done}>{doneLabel}</Label>
          </Pressable>
        ) : null}
        {isInviteAll ? (
          <Button.Primary
            label="Invite all"
            style={styles.inviteAll}
            labelStyle={styles.inviteAllLabel}
            onPress={onPressInviteAll}
          />
        ) : null}
        {hasSettings ? (
          <TouchableIcon
            iconName={IconName.PROFILE_SETTINGS}
            width={24}
            height={24}
            onPress={openSettings}
            aria-label="Profile settings"
          />
        ) : null}
        {hasAvatar ? (
          <TouchArea
            role="button"
            contentSize={AVATAR_BOX}
            onPress={openProfile}
            aria-label={user?.name ?? undefined}
            testID="header-avatar"
          >
            <Avatar
              size={36}
              avatar={mediaUrl(user?.profileImage)}
              name={user?.name}
              hasBorder={isInfluencer}
              isInfluencer={isInfluencer}
              yellowVerified={yellowVerified}
            />
          </TouchArea>
        ) : null}
        {hasNotification ? <BellIcon isCircle handlePressBell={openNotifications} style={styles.bellGap} /> : null}
        {isSearch ? (
          <TouchableIcon
            iconName={IconName.SEARCH_GROUP}
            width={24}
            height={24}
            style={styles.whiteCircle}
            onPress={openGroupSearch}
            aria-label="Search clubs"
          />
        ) : null}
        {hasAdd ? (
          <TouchableIcon
            iconName={IconName.STORY_ADD}
            width={28}
            height={28}
            style={styles.smallCircle}
            onPress={onPressAdd}
            aria-label="Add"
          />
        ) : null}
        {isSettings ? (
          <TouchableIcon
            iconName={IconName.SETTINGS}
            width={24}
            height={24}
            style={[styles.whiteCircle, styles.settingsGap]}
            onPress={openSettings}
            aria-label="Settings"
          />
        ) : null}
        {isMap ? (
          <TouchableIcon
            iconName={IconName.MAP}
            width={25}
            height={24}
            style={styles.smallCircle}
            onPress={openMap}
            aria-label="Map"
          />
        ) : null}
        {isActionSheet ? (
          <TouchArea
            role="button"
            style={styles.whiteCircle}
            contentSize={MENU_GLYPH}
            onPress={toggleSheet}
            aria-label="Menu"
            testID="header-menu"
          >
            <EntypoGlyph name="dots-three-vertical" size={MENU_GLYPH.width} color={colors.text} />
          </TouchArea>
        ) : null}
        {hideBell ? null : (
          <BellIcon isCircle={circleBell} whiteBackground={circleBell} handlePressBell={openNotifications} />
        )}
      </>
    );
  }

  return (
    <View style={containerStyle} onLayout={onLayout} testID="layout-header">
      <HeaderBanner />
      <View style={rowStyle}>
        <View style={styles.left}>{left}</View>
        <View style={styles.titleBlock}>
          <Text style={titleStyle} numberOfLines={2} role="heading">
            {title}
          </Text>
          {hasInfluencer && isInfluencer ? (
            <Icon
              name={IconName.USER_VERIFIED}
              width={18}
              height={18}
              color={yellowVerified ? colors.orangeO1 : colors.blue}
              style={styles.verified}
              testID="header-verified"
            />
          ) : null}
        </View>
        <View style={styles.right}>{right}</View>
      </View>
    </View>
  );
}

/** The default screen header: a left control, the title and the screen's action buttons. */
export const LayoutHeader = memo(LayoutHeaderBase);
LayoutHeader.displayName = 'LayoutHeader';
