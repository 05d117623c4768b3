/**
 * Reasons for reporting a post, a comment or a reply. The name is sent as `reason` and is the key of its label
 * in the feed texts; the picker lists them in this order.
 */
export enum ReportType {
  IT_IS_SPAM = 'IT_IS_SPAM',
  NUDITY_OR_SEXUAL_ACTIVITY = 'NUDITY_OR_SEXUAL_ACTIVITY',
  HATE_SPEECH_OR_SYMBOLS = 'HATE_SPEECH_OR_SYMBOLS',
  I_JUST_DO_NOT_LIKE_IT = 'I_JUST_DO_NOT_LIKE_IT',
  BULLYING_OR_HARASSMENT = 'BULLYING_OR_HARASSMENT',
  FALSE_INFORMATION = 'FALSE_INFORMATION',
  SCAM_OR_FRAUD = 'SCAM_OR_FRAUD',
  VIOLENCE_OR_DANGEROUS_ORGANIZATIONS = 'VIOLENCE_OR_DANGEROUS_ORGANIZATIONS',
  INTELLECTUAL_PROPERTY_VIOLATION = 'INTELLECTUAL_PROPERTY_VIOLATION',
  SALE_OF_ILLEGAL_OR_REGULATED_GOODS = 'SALE_OF_ILLEGAL_OR_REGULATED_GOODS',
  SUICIDE_OR_SELF_INJURY = 'SUICIDE_OR_SELF_INJURY',
  EATING_DISORDERS = 'EATING_DISORDERS',
}

/** The report reasons in picker order. */
export const ReportTypes: readonly ReportType[] = Object.freeze(Object.values(ReportType));
