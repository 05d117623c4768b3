import { useMemo } from 'react';
import * as v from 'valibot';

import { LocaleNamespace } from '@/constants';
import { useTranslation } from '@/i18n';

export const GROUP_CHAT_TITLE_MAX = 30;

export interface CreateGroupWithFriendForm {
  title: string;
}

/** The name of a new group chat: optional, trimmed, at most 30 characters. */
export function useCreateGroupWithFriendSchema() {
  const t = useTranslation(LocaleNamespace.GROUP);
  return useMemo(
    () =>
      v.looseObject({
        title: v.pipe(
          v.nullish(v.string(), ''),
          v.trim(),
          v.maxLength(GROUP_CHAT_TITLE_MAX, t('GROUP_NAME_MAX_LENGTH_MSG')),
        ),
      }),
    [t],
  );
}
