import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Footer, Layout, Tab, type TabRoute } from '@/components';
import type { TabSceneProps } from '@/components/Tab';
import { LocaleNamespace, Screen, StorageKey } from '@/constants';
import { StorageUtils } from '@/core/storage';
import { useTranslation } from '@/i18n';
import { FilterType, PlayerTabType } from '@/features/players/constants';
import type { PlayerSearchFilter } from '@/features/players/types';

import {
  filterCount,
  Player,
  removeFilterKey,
  withChangeToken,
  type DiscoverListType,
  type ListMemory,
} from '../components/Discover';
import { useFilterResult } from '../components/DiscoverFilter';

const TAB_KEYS = [PlayerTabType.GOLFERS, PlayerTabType.FRIENDS, PlayerTabType.NEW, PlayerTabType.TRAVEL] as const;
const TRAVEL_INDEX = TAB_KEYS.indexOf(PlayerTabType.TRAVEL);

const styles = StyleSheet.create({
  body: { flex: 1 },
  travel: { flex: 1 },
});

const readStoredFilter = async (): Promise<PlayerSearchFilter> =>
  withChangeToken(await StorageUtils.getJSON<PlayerSearchFilter>(StorageKey.DISCOVER_FILTERS).catch(() => null));

export interface DiscoverSlots {
  /** The signed-in user's travel-mode form, drawn in the Travel tab (the profile feature's). */
  TravelScene?: ComponentType;
}

/** The Discover tab: golfers, friends and new players with search, sorting and the stored filter. */
export function PlayersScreen({ TravelScene }: DiscoverSlots) {
  const navigation = useNavigation();
  const t = useTranslation(LocaleNamespace.PLAYER);
  const [filters, setFilters] = useState<PlayerSearchFilter>({});
  const [index, setIndex] = useState(0);
  const mounted = useRef(true);

  const reRead = useCallback(async () => {
    const next = await readStoredFilter();
    if (mounted.current) setFilters(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void reRead();
    return () => {
      mounted.current = false;
    };
  }, [reRead]);

  const filtersRef = useRef(filters);
  filtersRef.current = filters;

  const removeFilter = useCallback(
    async (key: string) => {
      const next = removeFilterKey(filtersRef.current, key);
      try {
        await StorageUtils.setJSON(StorageKey.DISCOVER_FILTERS, next);
      } catch {
        // Nothing was stored, so the tag stays.
        return;
      }
      await reRead();
    },
    [reRead],
  );

  const openFilter = useCallback(async () => {
    const stored = await readStoredFilter();
    navigation.navigate(
      ...([
        Screen.DISCOVER_FILTER,
        {
          filters: stored,
          type: FilterType.DISCOVER,
          tabType: TAB_KEYS[index],
        },
      ] as never),
    );
  }, [navigation, index]);

  // Apply has stored the record already; the lists take it from the store with a new token.
  useFilterResult(
    useCallback(() => {
      void reRead();
    }, [reRead]),
  );

  const routes = useMemo<TabRoute[]>(() => TAB_KEYS.map((key) => ({ key, title: t(key) })), [t]);

  // A visited tab stays built: when a page is dropped while the screen is covered (the browser does
  // so), it is rebuilt at once on return with its own search and sorts, and asks with the current filter.
  const visited = useRef(new Set<string>([TAB_KEYS[0]]));
  visited.current.add(TAB_KEYS[index]);
  const lazy = useCallback(({ route }: { route: TabRoute }) => !visited.current.has(route.key), []);
  const memories = useRef<Record<string, ListMemory>>({});

  const renderScene = useCallback(
    ({ route }: TabSceneProps) => {
      if (route.key === PlayerTabType.TRAVEL)
        return (
          <View style={styles.travel} testID="profile-travel-slot">
            {TravelScene ? <TravelScene /> : null}
          </View>
        );
      return (
        <Player.List
          type={route.key as DiscoverListType}
          filters={filters}
          removeFilter={removeFilter as (key: string) => void}
          memoryRef={(memories.current[route.key] ??= {})}
        />
      );
    },
    [filters, removeFilter, TravelScene],
  );

  const onTravel = index === TRAVEL_INDEX;

  return (
    <Layout
      fullView
      title={t('DISCOVER')}
      hideBell
      hasGroupFilter={!onTravel}
      onPressFilters={openFilter}
      lengthFilter={onTravel ? 0 : filterCount(filters)}
    >
      <View style={styles.body}>
        <Tab.View routes={routes} index={index} onIndexChange={setIndex} renderScene={renderScene} lazy={lazy} />
      </View>
      <Footer.Shadow />
    </Layout>
  );
}
