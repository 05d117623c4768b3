import { useGlobalContext } from '@/app/contexts/GlobalContext';

import { isInfluencerStatus } from '../utils/influencer';

/** Whether the signed-in user counts as an influencer; read from the held record, not the store. */
export function useInfluencer(): { isInfluencer: boolean } {
  const { authStore } = useGlobalContext();
  return { isInfluencer: isInfluencerStatus(authStore.user?.influencerStatus) };
}
