import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { Icon, IconName } from '@/components';
import { Screen } from '@/constants';
import { DateUtils } from '@/core/utils/DateUtils';
import { theme } from '@/theme';

import { useTravels } from '../../travel/hooks';

export const TRAVEL_BANNER_TEXT = 'You are currently in travel mode';
export const TRAVEL_TAB_NAME = 'Travel';

const { colors, fonts } = theme;

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    height: 40,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.lightGreen,
    zIndex: 10,
    elevation: 10,
  },
  text: { color: colors.green, fontFamily: fonts.bold, fontSize: 14 },
});

/** The route params of the tap: from my profile itself a fresh `travelActive` makes the open screen jump again. */
export function bannerParams(onMyProfile: boolean, now: Date = new Date()): { jumpTo: string; travelActive?: string } {
  if (!onMyProfile) return { jumpTo: TRAVEL_TAB_NAME };
  return { jumpTo: TRAVEL_TAB_NAME, travelActive: DateUtils.format(now, 'YYYY-MM-DD HH:mm:ss') };
}

interface BannerNavigation {
  navigate?: (name: string, params: object, options: { pop: boolean }) => void;
  getState?: () => { routes?: { name: string }[] } | undefined;
}

interface TravelModeBannerProps {
  /** The caller has asked for the travel record already: this one only draws. */
  asked?: boolean;
}

/** The strip at the top of every header while travel mode is on; a tap leads to my profile's Travel tab. */
function TravelModeBannerBase({ asked = false }: TravelModeBannerProps) {
  const { authStore } = useGlobalContext();
  const token = authStore.token;
  const [{ travels }, get] = useTravels();
  // Read softly: a header drawn outside a screen (or outside navigation) still renders.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);

  useEffect(() => {
    if (token && !asked) get();
  }, [token, get, asked]);

  const open = useCallback(() => {
    const handle = navigation as BannerNavigation | undefined;
    // My profile open here or beneath: go back to that one (a fresh time makes it jump again), never a second.
    const profileInStack =
      route?.name === Screen.MY_PROFILE ||
      (handle?.getState?.()?.routes ?? []).some((r) => r.name === Screen.MY_PROFILE);
    handle?.navigate?.(Screen.MY_PROFILE, bannerParams(profileInStack), { pop: true });
  }, [navigation, route?.name]);

  if (travels.isActive !== true) return null;
  return (
    <Pressable
      style={styles.strip}
      onPress={open}
      role="button"
      aria-label={TRAVEL_BANNER_TEXT}
      testID="travel-mode-banner"
    >
      <Text style={styles.text}>{TRAVEL_BANNER_TEXT}</Text>
      <Icon name={IconName.EXPAND_RIGHT} width={24} height={24} color={colors.green} />
    </Pressable>
  );
}

export const TravelModeBanner = memo(TravelModeBannerBase);
TravelModeBanner.displayName = 'TravelModeBanner';
