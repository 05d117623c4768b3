/*
 * Builds the validation schema of the group-name form: a null or missing title becomes '', and
 * trimming comes before the length check, so 30 letters with spaces around them still pass.
 */
import { useMemo } from 'react';
import { looseObject, maxLength, nullish, pipe, string, trim } from 'valibot';

import { LocaleNamespace } from '@/constants';
import { useTranslation } from '@/i18n';

export const GROUP_CHAT_TITLE_MAX = 30;

export interface CreateGroupWithFriendForm {
  title: string;
}

/** The name of a new group chat: optional, trimmed, at most 30 characters. */
export function useCreateGroupWithFriendSchema() {
  const t = useTranslation(LocaleNamespace.GROUP);
  // The schema keeps its identity until `t` changes, which also renews the translated length
  // message.
  return useMemo(
    () =>
      looseObject({
        title: pipe(nullish(string(), ''), trim(), maxLength(GROUP_CHAT_TITLE_MAX, t('GROUP_NAME_MAX_LENGTH_MSG'))),
      }),
    [t],
  );
}
