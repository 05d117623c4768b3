import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { Screen } from '@/constants';
import { useToast } from '@/core/hooks';

import { ChatText } from '../../constants';
import type { ChatUser } from '../../types';

type Navigate = (route: string, params?: Record<string, unknown>) => void;

/**
 * What a press on a sender's avatar does: a deleted user (no `_id`) is said to be gone, the signed-in user
 * (`userId`) gets nothing, anyone else's profile opens.
 */
export function useShowProfile(userId: string | undefined) {
  const navigation = useNavigation<{ navigate: Navigate }>();
  const [toast] = useToast();
  return useCallback(
    (user: ChatUser | undefined) => {
      if (!user?._id) {
        toast({ type: 'error', message: ChatText.USER_DELETED });
        return;
      }
      if (user._id !== userId) navigation.navigate(Screen.PLAYER_PROFILE, { data: user });
    },
    [toast, userId, navigation],
  );
}
