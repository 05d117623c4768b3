import { lazy, Suspense, type ReactNode } from 'react';

import { PostSlotsProvider, type JoinClubCardProps, type PostSlots } from '@/shared/slots/postSlots';

// The clubs' code comes when a join card is first drawn, not with the app.
const LazyGroupModal = lazy(() => import('@/features/groups/components').then((m) => ({ default: m.GroupModal })));

function JoinClubCard(props: JoinClubCardProps) {
  return (
    <Suspense fallback={null}>
      <LazyGroupModal {...props} />
    </Suspense>
  );
}

// Module-level, so the providers' values never change.
const POST_SLOTS: PostSlots = { JoinClubCard };

/** The parts one feature draws inside another's cards, given once for the whole app. */
export function FeatureSlots({ children }: { children: ReactNode }) {
  return <PostSlotsProvider value={POST_SLOTS}>{children}</PostSlotsProvider>;
}
