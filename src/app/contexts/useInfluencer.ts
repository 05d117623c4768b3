import { isInfluencerStatus } from '@/core/utils/ProfileUtils';

import { useGlobalContext } from './GlobalContext';

/** Whether the signed-in user counts as an influencer; read from the held record, not the store. */
export function useInfluencer(): { isInfluencer: boolean } {
  const { authStore } = useGlobalContext();
  return { isInfluencer: isInfluencerStatus(authStore.user?.influencerStatus) };
}
