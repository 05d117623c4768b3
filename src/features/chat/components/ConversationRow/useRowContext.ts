/*
 * Joins several contexts into one object, so the rows do not touch the stores themselves. Its two
 * callbacks are memoized and change only with `setStore` or `toast`, which keeps the rows' own
 * handlers from being rebuilt on their account.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppContext, useGlobalContext, useGuestContext } from '@/app/contexts';
import { useToast } from '@/core/hooks';

import { ConversationRowUtils } from '../../utils/ConversationRowUtils';

type Navigate = (route: string, params?: Record<string, unknown>) => void;

/** What both conversation rows need: the signed-in user, navigation, the guest gate, toasts and the badge. */
export function useRowContext() {
  const navigation = useNavigation<{ navigate: Navigate }>();
  const { authStore } = useGlobalContext();
  const { setStore } = useAppContext();
  const { checkGuest } = useGuestContext();
  const [toast] = useToast();
  const userId = typeof authStore.user?._id === 'string' ? authStore.user._id : undefined;
  // The updater form works on the newest store, so two quick taps both count, and the spread keeps
  // its other fields.
  const lowerBadge = useCallback(
    () => setStore((store) => ({ ...store, conversations: ConversationRowUtils.lowerBadge(store.conversations) })),
    [setStore],
  );
  const showError = useCallback((message: string) => toast({ type: 'error', message }), [toast]);
  return { navigation, userId, checkGuest, lowerBadge, showError };
}
