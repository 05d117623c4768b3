import { useRoute } from '@react-navigation/native';

import { useGroup } from '../../hooks';
import type { GroupRecord } from '../../types';

/**
 * The club's creator: from the stored club, else from the club record the hosting page was opened with
 * (a page that asks for nothing itself holds only the member list in the store).
 */
export function useClubCreatorId(groupId: string): string | undefined {
  const [club] = useGroup(groupId);
  const route = useRoute();
  const data = (route.params as { data?: Partial<GroupRecord> } | undefined)?.data;
  return club?.createdBy?._id ?? (data?._id === groupId ? data?.createdBy?._id : undefined);
}
