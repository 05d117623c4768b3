import * as yup from 'yup';

import { searchCities, stateAbvOf } from '@/components/Base';
import { LocaleNamespace } from '@/constants';
import { useTranslation } from '@/i18n';

/** The city check's own message; it has no locale key. */
export const INVALID_CITY_MESSAGE = 'Invalid group city. Pleae try again!';

type Translate = (key: string) => string;

/**
 * Whether the city search of the chosen state answers the city as its first item, letter for letter.
 * A failed search rejects: the validation ends with that error rather than a verdict.
 */
export async function isKnownCity(city: string, stateId: unknown): Promise<boolean> {
  const abv = stateAbvOf(stateId);
  // Without a state there is nothing to search in; the state rule reports the form.
  if (!abv) return true;
  const items = await searchCities(city, abv);
  return items.length > 0 && items[0]?.name === city;
}

/** The club form's rules on name, zip code, state and city; other fields pass unchanged. */
export function createGroupSchema(t: Translate) {
  return yup.object({
    title: yup
      .string()
      .nullable()
      .trim()
      .required(t('GROUP_NAME_REQUIRED_MSG'))
      .min(3, t('GROUP_NAME_MIN_LENGTH_MSG')),
    zipcode: yup.string().nullable().required(t('GROUP_ZIPCODE_REQUIRED_MSG')),
    state: yup.string().nullable().required(t('GROUP_STATE_REQUIRED_MSG')),
    city: yup
      .string()
      .nullable()
      .required(t('GROUP_CITY_REQUIRED_MSG'))
      .test('match', INVALID_CITY_MESSAGE, function check(value) {
        if (typeof value !== 'string' || value === '') return true;
        return isKnownCity(value, this.parent?.state);
      }),
  });
}

export type CreateGroupSchema = ReturnType<typeof createGroupSchema>;

/** The club form's validation schema, a new one on every call. */
export function useCreateGroupSchema(): CreateGroupSchema {
  const t = useTranslation(LocaleNamespace.GROUP);
  return createGroupSchema(t);
}
