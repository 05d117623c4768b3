import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

import { useAppContext } from '@/app/contexts';
import { usePlayerProfile } from '@/features/players';

import { useMatch } from '../../hooks';

type AnyRecord = Record<string, unknown>;

/** The route's tee time; a screen opened without one has nothing to show and goes back. */
export function useRouteMatch(): { data: AnyRecord; matchId: string; activeTab?: number } {
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as { data?: unknown; activeTab?: unknown };
  const data = (params.data !== null && typeof params.data === 'object' ? params.data : {}) as AnyRecord;
  const matchId = typeof data._id === 'string' ? data._id : '';
  useEffect(() => {
    if (matchId === '' && navigation.canGoBack()) navigation.goBack();
  }, [matchId, navigation]);
  return { data, matchId, activeTab: typeof params.activeTab === 'number' ? params.activeTab : undefined };
}

/**
 * Loads the tee time on opening and again whenever the `game` counter moves, and copies the host into the
 * players store so their profile opens filled.
 */
export function useDetailsLoad(matchId: string, hostId: string, onOpen?: () => void) {
  const [view, load] = useMatch(matchId);
  const { syncData } = useAppContext();
  const [, , setPlayer] = usePlayerProfile(view.player?._id as string | undefined);
  const game = syncData?.game;
  const opened = useRef(false);

  useEffect(() => {
    if (matchId === '' || opened.current) return;
    opened.current = true;
    load({ matchId, userId: hostId });
    onOpen?.();
  }, [matchId, hostId, load, onOpen]);

  useEffect(() => {
    if (matchId !== '' && game) load({ matchId, userId: hostId });
    // Only a change of the counter reloads here; the opening load is the effect above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [game, matchId]);

  const hostPlayerId = typeof view.player?._id === 'string' ? view.player._id : '';
  useEffect(() => {
    if (hostPlayerId === '') return;
    setPlayer({ ...(view.user as AnyRecord), playerId: hostPlayerId } as Parameters<typeof setPlayer>[0]);
    // Copied when the host changes, not on every new record of the same host.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hostPlayerId]);

  return view;
}

/** Scrolls to the end a moment after a tab switch, once the new tab has been laid out. */
export function useScrollToEnd() {
  const ref = useRef<ScrollView>(null);
  const scrollToEnd = useCallback(() => {
    setTimeout(() => ref.current?.scrollToEnd({ animated: true }), 1);
  }, []);
  return { ref, scrollToEnd };
}
