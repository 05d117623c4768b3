import { useMemo } from 'react';
import * as yup from 'yup';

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
      yup.object({
        title: yup.string().default('').trim().max(GROUP_CHAT_TITLE_MAX, t('GROUP_NAME_MAX_LENGTH_MSG')),
      }),
    [t],
  );
}
