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

