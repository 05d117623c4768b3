/*
 * Gives a component one function that reports a press on join to Mixpanel, combining the caller's
 * facts with route names from navigation. The state is sent as a name looked up from its id.
 * Without a Mixpanel client the call does nothing.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { useMixpanel } from '@/core/analytics';

import { stateNameOf } from './values';

export const JOIN_TEE_TIME_EVENT = 'Join Tee Time';

export type JoinRequestStatus = 'Pending' | 'Cancel' | 'Approve' | 'Reject';

export interface JoinEventFacts {
  matchId: string;
  hostId: string;
  state: unknown;
  city: unknown;
  joined: number;
  status: JoinRequestStatus;
}

/** Sends "Join Tee Time" with the screen it came from; sent at the press, before any answer. */
export function useJoinEvent(): (facts: JoinEventFacts) => void {
  const mixpanel = useMixpanel()?.mixpanel;
  const navigation = useNavigation();
  const route = useRoute();
  return useCallback(
    ({ matchId, hostId, state, city, joined, status }: JoinEventFacts) => {
      // Read at the press, not at render, so the last route is current; with no routes to read,
      // this screen's own name stands in.
      const routes = navigation.getState()?.routes ?? [];
      mixpanel?.track(JOIN_TEE_TIME_EVENT, {
        'Point of Discovery': routes[routes.length - 1]?.name ?? route.name,
        'Page Name': route.name,
        'Card ID': matchId,
        'Host User ID': hostId,
        'Tee Time State': stateNameOf(state),
        'Tee Time City': typeof city === 'string' ? city : '',
        'Number of Players Joined': joined,
        'Status of Request': status,
      });
    },
    [mixpanel, navigation, route.name],
  );
}
