import { isBlankText } from '@/components/Form/requiredText';
import type { InfluencerRequest, VerifiedRequest } from '@/features/settings';

export const REQUEST_TEXT = Object.freeze({
  MESSAGE_EMPTY: "Message can't be empty",
  NAME_EMPTY: "Full name can't be empty",
  CATEGORY_EMPTY: "Category can't be empty",
  COUNTRY_EMPTY: "Country can't be empty",
  EMAIL_EMPTY: "Email address can't be empty",
  DOCUMENT_MISSING: 'Please upload your identification document',
  SENT_TITLE: 'Your message has been sent',
  SENT_MESSAGE: 'Our team will review and respond shortly!',
});

// A field of blanks is as empty as one never filled in.
const empty = isBlankText;

/**
 * The body an influencer request sends, or the first problem with the form. The short form (a document is
 * on file) sends the links and the message; the full form everything but the message.
 */
export function validateInfluencerRequest(
  form: InfluencerRequest,
  documentNeeded: boolean,
): { body: InfluencerRequest } | { error: string } {
  if (!documentNeeded) {
    if (empty(form.message)) return { error: REQUEST_TEXT.MESSAGE_EMPTY };
    return { body: { socialNetworksLinks: form.socialNetworksLinks, message: form.message } };
  }
  if (empty(form.name)) return { error: REQUEST_TEXT.NAME_EMPTY };
  if (empty(form.category)) return { error: REQUEST_TEXT.CATEGORY_EMPTY };
  if (empty(form.country)) return { error: REQUEST_TEXT.COUNTRY_EMPTY };
  if (empty(form.identificationDocumentFront)) return { error: REQUEST_TEXT.DOCUMENT_MISSING };
  const { message: _message, ...body } = form;
  return { body };
}

/** The verified request's checks, in order; the body is the whole form. */
export function validateVerifiedRequest(form: VerifiedRequest): { body: VerifiedRequest } | { error: string } {
  if (empty(form.name)) return { error: REQUEST_TEXT.NAME_EMPTY };
  if (empty(form.email)) return { error: REQUEST_TEXT.EMAIL_EMPTY };
  if (empty(form.identificationDocumentFront)) return { error: REQUEST_TEXT.DOCUMENT_MISSING };
  return { body: form };
}
