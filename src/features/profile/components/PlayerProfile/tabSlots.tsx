import { memo } from 'react';

import { PlayerMatch } from '@/features/matches/components';

export { ProfileChatSlot } from './slots';

/** The "Tee Times" tab: the tee-time feature's player scene. */
export const TeeTimesScene = memo(function TeeTimesScene({ playerId }: { playerId: string }) {
  return <PlayerMatch.Scene playerId={playerId} />;
});
