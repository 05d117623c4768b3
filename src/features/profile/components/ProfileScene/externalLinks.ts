// Pure rules of the external links list (no platform imports).

/** The list as the editor holds it: a missing list is an empty one. */
export const linksOf = (value: unknown): string[] => (Array.isArray(value) ? value.map((entry) => (typeof entry === 'string' ? entry : '')) : []);

/** One empty row more, unless the last row is still empty, so the list never ends in two empty rows. */
export const withEmptyLink = (links: readonly string[]): string[] =>
  links.length === 0 || links[links.length - 1] !== '' ? [...links, ''] : [...links];

export const replaceLink = (links: readonly string[], index: number, text: string): string[] =>
  links.map((entry, at) => (at === index ? text : entry));

export const removeLink = (links: readonly string[], index: number): string[] => links.filter((_, at) => at !== index);

/** What a save keeps: the rows with text. */
export const filledLinks = (links: unknown): string[] => linksOf(links).filter((entry) => entry.trim() !== '');

const WEB = /^https?:\/\/[^/?#\s]+/i;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const HOST_PORT = /^(localhost|[^:/]*\.[^:/]*):\d+(\/|$)/i;

/**
 * The web address a link opens, or null when it must not be opened: only http and https are opened, a bare
 * address ("example.com/me") gets "https://", and anything naming another scheme (javascript:, file:,
 * tel: …) or holding white space is refused.
 */
export function externalLinkUrl(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const text = link.trim();
  if (text === '' || /\s/.test(text)) return null;
  if (/^https?:/i.test(text)) return WEB.test(text) ? text : null;
  if (SCHEME.test(text) && !HOST_PORT.test(text)) return null;
  return `https://${text}`;
}
