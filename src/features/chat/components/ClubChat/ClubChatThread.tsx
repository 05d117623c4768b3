import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '@/components';
import { theme } from '@/theme';

import { SheetThread } from '../Chat';
import { GroupChatMessage } from '../GroupChatMembers';
import type { ClubThread } from './useClubThread';

export interface ClubChatThreadProps {
  club: ClubThread;
  /** The members strip, drawn above the messages. */
  strip: ReactNode;
  testID?: string;
}

/** The body of a club chat: members strip, messages, composer, the message actions and the loader. */
function ClubChatThreadBase({ club, strip, testID }: ClubChatThreadProps) {
  const { thread, actions, loading, showAuthor, viewUser } = club;
  return (
    <View style={styles.root} testID={testID}>
      {strip}
      <SheetThread
        thread={thread}
        actions={actions}
        user={viewUser}
        Row={GroupChatMessage}
        onShowProfile={showAuthor}
        ruledToolbar
      />
      <Loader loading={loading} />
    </View>
  );
}

export const ClubChatThread = memo(ClubChatThreadBase);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.neutralN1 },
});
