import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components';
import { CommonErrorMessage } from '@/constants';
import { theme } from '@/theme';

import { serverMessage } from '../../thread';
import type { ConversationRecord } from '../../types';
import { fetchPrivateConversation } from './services';

export const RETRY_LABEL = 'Try again';

export interface PrivateLookup {
  conversation: ConversationRecord | undefined;
  /** The failed lookup's text; nothing while it runs or once it succeeded. */
  failure: string | undefined;
  retry: () => void;
}

/**
 * The private conversation with `playerId`, asked for while `enabled`. A failure keeps its text until a
 * retry asks again; nothing is joined or sent without the conversation.
 */
export function usePrivateLookup(playerId: string | undefined, enabled = true): PrivateLookup {
  const [conversation, setConversation] = useState<ConversationRecord | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const running = useRef(false);

  useEffect(() => {
    if (!enabled || !playerId) return undefined;
    let live = true;
    running.current = true;
    fetchPrivateConversation(playerId)
      .then((found) => {
        if (!live) return;
        if (found) setConversation(found);
        else setFailure(CommonErrorMessage.Unknown);
      })
      .catch((error: unknown) => {
        if (live) setFailure(serverMessage(error) ?? CommonErrorMessage.Unknown);
      })
      .finally(() => {
        if (live) running.current = false;
      });
    return () => {
      live = false;
      running.current = false;
    };
  }, [playerId, enabled, attempt]);

  const retry = useCallback(() => {
    if (running.current) return;
    setFailure(undefined);
    setAttempt((n) => n + 1);
  }, []);

  return { conversation, failure, retry };
}

/** Where the chat would be: the failed lookup's text and a way to ask again. */
export function LookupFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.failed} testID="chat-lookup-failed">
      <Text style={styles.text}>{message}</Text>
      <Button.Primary label={RETRY_LABEL} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { color: theme.colors.text, fontFamily: theme.fonts.regular, fontSize: 15, textAlign: 'center' },
});
