import { ConversationType } from '@/constants/socket';
import { apiClient } from '@/core/api/client';

import type { ChosenFriend } from './CreateGroupWithPlayer';

export const CREATE_GROUP_FAILURE = 'Error while processing your request';
export const GROUP_CREATED = 'Group Created Successfully';
export const NO_FRIENDS_CHOSEN = 'Please select friends to create club';

export interface CreateGroupChatBody {
  title: string;
  userIds: string[];
  type: string;
}

/** The POST body: the trimmed name, or the friends' names and the user's own, joined by ", ". */
export function createGroupChatBody(title: string | undefined, friends: ChosenFriend[], ownName: string | undefined): CreateGroupChatBody {
  const trimmed = (title ?? '').trim();
  const names = [...friends.map((friend) => friend?.name), ownName].filter(
    (name): name is string => typeof name === 'string' && name.trim() !== '',
  );
  return {
    title: trimmed !== '' ? trimmed : names.join(', '),
    userIds: friends.map((friend) => friend?._id).filter((id): id is string => typeof id === 'string' && id !== ''),
    type: ConversationType.GROUP_CHAT,
  };
}

/** The refusal's text: the error body's `error`, else the generic one. */
export function createFailureText(error: unknown): string {
  const text = (error as { response?: { data?: { error?: unknown } } } | null)?.response?.data?.error;
  return typeof text === 'string' && text !== '' ? text : CREATE_GROUP_FAILURE;
}

/** POST conversations; resolves with the new conversation's id. */
export async function createGroupChat(body: CreateGroupChatBody): Promise<string> {
  const response = await apiClient.post<{ data?: { _id?: unknown } }>('conversations', body);
  const id = response.data?.data?._id;
  // An answer without an id names no chat to open.
  if (typeof id !== 'string' || id === '') throw new Error('The created conversation has no id');
  return id;
}
