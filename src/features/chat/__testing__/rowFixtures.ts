import type { MessageRecord } from '../types';

/** A time on January `day`, 2026, in the machine's own time zone. */
export const at = (day: number, hour: number, minute: number) => new Date(2026, 0, day, hour, minute).toISOString();

/** A message of conversation "c1" with the text "text <id>". */
export const message = (
  id: string,
  author: Record<string, unknown> | undefined,
  createdAt: string,
  extra: Partial<MessageRecord> = {},
): MessageRecord => ({
  _id: id,
  conversationId: 'c1',
  message: `text ${id}`,
  createdBy: author,
  createdAt,
  ...extra,
});

export const noop = () => undefined;

/** The private rows' inputs beside the message: no menu open, every action a no-op. */
export const rowActions = (user: Record<string, unknown>) => ({
  user,
  visibleAction: null,
  toggleActionShow: noop,
  onEditMessage: noop,
  onDeleteMessage: noop,
  hiddenActionShow: noop,
});
