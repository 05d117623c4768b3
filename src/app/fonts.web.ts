import { Asset } from 'expo-asset';

import { APP_FONTS } from './appFonts';

// expo-font reads what is loaded from the @font-face rules of this sheet: with the rules in it, neither the icons
// nor a later load ask for a font again (a second insert of the sheet makes the browser fetch every font again).
const SHEET_ID = 'expo-generated-fonts';

const uriOf = (source: unknown): string | null => {
  if (typeof source === 'string') return source || null;
  if (typeof source === 'number') return Asset.fromModule(source).uri || null;
  return null;
};

/**
 * Writes the @font-face rules and leaves the rest to the browser: it fetches a face when text first uses it
 * and redraws then. expo-font's loader would also start a font observer per face, polling the layout
 * through the start-up for nothing the app waits on.
 */
export function loadAppFonts(): void {
  if (typeof document === 'undefined' || !document.head) return;
  const existing = document.getElementById(SHEET_ID);
  const sheet = existing instanceof HTMLStyleElement ? existing : document.createElement('style');
  sheet.id = SHEET_ID;
  const rules = Object.entries(APP_FONTS)
    .map(([family, source]) => {
      const uri = uriOf(source);
      return uri
        ? `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:auto}`
        : '';
    })
    .join('');
  sheet.appendChild(document.createTextNode(rules));
  if (!existing) document.head.appendChild(sheet);
}
