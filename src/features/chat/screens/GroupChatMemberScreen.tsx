/*
 * Passes the member entries from the route params on to the list under a translated title and
 * requests nothing itself. The cast of the params checks nothing at run time, and a route opened
 * without them hands the list `undefined`, which it shows as empty.
 */
import { useRoute } from '@react-navigation/native';
import { memo } from 'react';

import { Layout } from '@/components';
import { LocaleNamespace } from '@/constants';
import { useTranslation } from '@/i18n';

import { GroupChatMembersList } from '../components/GroupChatMembers';
import type { ConversationMember } from '../types';

/** Route "GroupChatMembers": the members of a friends' group chat. */
function GroupChatMemberScreenBase() {
  const t = useTranslation(LocaleNamespace.GROUP);
  const { params } = useRoute() as { params?: { data?: ConversationMember[] } };
  return (
    <Layout fullView isBack hideBell title={t('GROUP_CHAT_MEMBERS')}>
      <GroupChatMembersList members={params?.data} />
    </Layout>
  );
}

export const GroupChatMemberScreen = memo(GroupChatMemberScreenBase);
GroupChatMemberScreen.displayName = 'GroupChatMemberScreen';
export default GroupChatMemberScreen;
