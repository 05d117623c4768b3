import { useMemo, useState } from 'react';
import { checkAsync, forwardAsync, type InferOutput, looseObject, minLength, pipe, pipeAsync } from 'valibot';

import { searchCities, stateAbvOf } from '@/components/Base';
import { isBlankText } from '@/components/Form/requiredText';
import { requiredText, trimmedRequiredText } from '@/components/Form/rules';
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

type CityCheck = (city: string, stateId: unknown) => Promise<boolean>;

/**
 * The city check with its answers kept per city and state: the form validates every field on each change
 * after a failed submit, and each validation would otherwise ask the server again. A failed ask is not kept.
 */
export function rememberedCityCheck(check: CityCheck = isKnownCity): CityCheck {
  const answers = new Map<string, Promise<boolean>>();
  return (city, stateId) => {
    const key = `${String(stateId ?? '')}\u0000${city}`;
    let answer = answers.get(key);
    if (!answer) {
      answer = check(city, stateId);
      answers.set(key, answer);
      answer.catch(() => answers.delete(key));
    }
    return answer;
  };
}

/** The club form's rules on name, zip code, state and city; other fields pass unchanged. */
export function createGroupSchema(t: Translate, checkCity: CityCheck = isKnownCity) {
  const fields = looseObject({
    title: pipe(trimmedRequiredText(t('GROUP_NAME_REQUIRED_MSG')), minLength(3, t('GROUP_NAME_MIN_LENGTH_MSG'))),
    zipcode: requiredText(t('GROUP_ZIPCODE_REQUIRED_MSG')),
    state: requiredText(t('GROUP_STATE_REQUIRED_MSG')),
    city: requiredText(t('GROUP_CITY_REQUIRED_MSG')),
  });
  return pipeAsync(
    fields,
    forwardAsync(
      checkAsync<InferOutput<typeof fields>, string>(
        // A blank city is the required rule's to report; the server is not asked.
        ({ city, state }) => isBlankText(city) || checkCity(city, state),
        INVALID_CITY_MESSAGE,
      ),
      ['city'],
    ),
  );
}

export type CreateGroupSchema = ReturnType<typeof createGroupSchema>;

/** The club form's validation schema; one city answer per city and state for the life of the form. */
export function useCreateGroupSchema(): CreateGroupSchema {
  const t = useTranslation(LocaleNamespace.GROUP);
  const [checkCity] = useState(() => rememberedCityCheck());
  return useMemo(() => createGroupSchema(t, checkCity), [t, checkCity]);
}
