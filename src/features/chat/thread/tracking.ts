import type { ChatUser } from '../types';

export const SEND_MESSAGE_EVENT = 'Send Message';
export const RECEIVE_MESSAGE_EVENT = 'Receive Message';

/** The four one-element "Friend" lists of one person: the sender of a received message, or the one friend. */
export function friendProperties(friend: ChatUser | null | undefined): Record<string, unknown[]> {
  return {
    'Friend User ID': [friend?._id],
    'Friend Name': [friend?.name],
    'Friend Gender': [friend?.gender],
    'Friend State': [typeof friend?.state === 'string' ? friend.state : ''],
  };
}

/** The four "Friend" lists of "Send Message" over a list of people; a missing value stays missing. */
export function friendLists(people: (ChatUser | null | undefined)[]): Record<string, unknown[]> {
  return {
    'Friend User ID': people.map((person) => person?._id),
    'Friend Name': people.map((person) => person?.name),
    'Friend Gender': people.map((person) => person?.gender),
    'Friend State': people.map((person) => person?.state),
  };
}

/** The `message` of a failed REST call's error body, when it carries one. */
export function serverMessage(error: unknown): string | undefined {
  const message = (error as { response?: { data?: { message?: unknown } } } | null)?.response?.data?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
