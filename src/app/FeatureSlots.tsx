import type { ReactNode } from 'react';

import { PostSlotsProvider, type PostSlots } from '@/features/feed/components';
import { GroupModal } from '@/features/groups/components';

// Module-level, so the providers' values never change.
const POST_SLOTS: PostSlots = { JoinClubCard: GroupModal };

/** The parts one feature draws inside another's cards, given once for the whole app. */
export function FeatureSlots({ children }: { children: ReactNode }) {
  return <PostSlotsProvider value={POST_SLOTS}>{children}</PostSlotsProvider>;
}
