import { useEffect, useRef, useState } from 'react';

import { useFriend } from '@/features/players';

type Phase = 'idle' | 'asked' | 'running' | 'sent';

/**
 * A friend request sent from a feed row, followed to its outcome through the player's entry: `pending` while it
 * runs, `sent` once the server agreed (the players watcher shows the toast then), back to idle after a failure.
 */
export function useFriendRequest(
  userId: string | undefined,
  onSent?: () => void,
): { pending: boolean; sent: boolean; send: () => void } {
  const [view, addFriend] = useFriend(userId);
  const [phase, setPhase] = useState<Phase>('idle');
  if (phase === 'asked' && view.isLoading) setPhase('running');
  if (phase === 'running' && !view.isLoading) setPhase(view.isRequested ? 'sent' : 'idle');

  const told = useRef(false);
  const latest = useRef(onSent);
  latest.current = onSent;
  useEffect(() => {
    if (phase !== 'sent' || told.current) return;
    told.current = true;
    latest.current?.();
  }, [phase]);

  const send = () => {
    if (phase !== 'idle' || !userId) return;
    setPhase('asked');
    addFriend({ playerId: userId });
  };
  return { pending: phase === 'asked' || phase === 'running', sent: phase === 'sent', send };
}
