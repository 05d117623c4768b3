import * as yup from 'yup';

import { isFilledText } from './requiredText';

/**
 * A yup text that must hold more than blanks, failing with `message` when absent, empty or blank. No trim
 * transform: what passes is sent as typed. Chain further rules after it, so the required message comes first.
 */
export const yupRequiredText = (message: string) =>
  yup.string().required(message).test({ name: 'filled', message, test: isFilledText });
