import { Endpoint } from '@/constants';
import { apiClient } from '@/core/api/client';
import { cleanRecord, ConversationSchema } from '@/core/records';
import { uploadMedia } from '@/core/media';

import type { ConversationRecord } from '../../types';
import { isStoredName, type PendingFile } from './privateMessages';

/** The private conversation between the signed-in user and `playerId`; the server makes it when none exists. */
export async function fetchPrivateConversation(playerId: string): Promise<ConversationRecord | undefined> {
  const response = await apiClient.get<{ data?: ConversationRecord }>(
    `${Endpoint.CONVERSATIONS}/uses/${encodeURIComponent(playerId)}/private`,
  );
  const conversation = cleanRecord<ConversationRecord>(ConversationSchema, response.data?.data);
  return conversation && typeof conversation._id === 'string' && conversation._id !== '' ? conversation : undefined;
}

/**
 * Uploads the pending photos one after the other and gives the stored names in the same order; stored names
 * already among the entries go through unchanged. Rejects on the first failed upload.
 */
export async function uploadPendingFiles(entries: PendingFile[]): Promise<string[]> {
  const names: string[] = [];
  for (const entry of entries) {
    if (isStoredName(entry)) {
      names.push(entry);
      continue;
    }
    names.push(await uploadMedia({ uri: entry.uri, type: entry.type, name: entry.name, size: entry.size }));
  }
  return names;
}
