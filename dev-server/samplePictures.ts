// Small pictures for the sample world, drawn here so the stand-in needs no outside files: a course scene
// (sky, fairway, green and flag) in varied colours, as a real server's media would be.
import type { World } from './world';

const PALETTES: [sky: string, fairway: string, green: string][] = [
  ['#8ec9f0', '#3f8f4f', '#62b86f'],
  ['#f3c78b', '#4f7d3a', '#7fae4e'],
  ['#a9d3e8', '#2f6f5e', '#55a38a'],
  ['#d8b4e2', '#3d7a46', '#6cab62'],
  ['#9fc5e8', '#527a2f', '#86b04c'],
];

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** An 800 × 600 course scene titled `label`, coloured by `seed`. */
export function samplePicture(label: string, seed: number): Buffer {
  const [sky, fairway, green] = PALETTES[Math.abs(seed) % PALETTES.length];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">` +
    `<rect width="800" height="600" fill="${sky}"/>` +
    `<circle cx="${620 - (seed % 4) * 60}" cy="120" r="56" fill="#fff6c9"/>` +
    `<path d="M0 360 Q200 300 400 350 T800 330 V600 H0 Z" fill="${fairway}"/>` +
    `<ellipse cx="520" cy="420" rx="170" ry="48" fill="${green}"/>` +
    `<rect x="556" y="270" width="6" height="150" fill="#f4f4f4"/>` +
    `<path d="M562 272 L640 296 L562 320 Z" fill="#d9363e"/>` +
    `<circle cx="559" cy="420" r="9" fill="#1d2b1f"/>` +
    // Cards write the club's name over the picture themselves: the name is kept only as the picture's title.
    `<title>${escapeText(label)}</title>` +
    `</svg>`;
  return Buffer.from(svg, 'utf8');
}

/** Stores the picture under `name` once; the name is what records carry. */
export function addSamplePicture(w: World, name: string, label: string, seed: number): string {
  if (!w.files.has(name)) w.files.set(name, { name, mime: 'image/svg+xml', body: samplePicture(label, seed) });
  return name;
}

const PORTRAIT_GROUNDS = ['#f6c4a4', '#b9dcf2', '#c9e7c1', '#f2d6f0', '#ffe4a8', '#cfd8f7'];
const SKINS = ['#f1c27d', '#e0ac69', '#c68642', '#8d5524', '#ffdbac'];
const SHIRTS = ['#2f6fb5', '#d9363e', '#2f8f5b', '#7a4b9c', '#e07b24', '#1d2b1f'];

/** A 400 × 400 cartoon golfer (cap, face, polo) coloured by `seed`, for player profile pictures. */
export function samplePortrait(label: string, seed: number): Buffer {
  const n = Math.abs(seed);
  const ground = PORTRAIT_GROUNDS[n % PORTRAIT_GROUNDS.length];
  const skin = SKINS[n % SKINS.length];
  const shirt = SHIRTS[(n + 2) % SHIRTS.length];
  const cap = SHIRTS[(n + 4) % SHIRTS.length];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="${ground}"/>` +
    `<path d="M70 400 Q80 290 200 280 Q320 290 330 400 Z" fill="${shirt}"/>` +
    `<path d="M170 284 L200 330 L230 284 Z" fill="#ffffff"/>` +
    `<circle cx="200" cy="190" r="78" fill="${skin}"/>` +
    `<path d="M118 168 Q122 96 200 96 Q278 96 282 168 Z" fill="${cap}"/>` +
    `<path d="M118 168 L318 168 Q312 184 270 182 L118 178 Z" fill="${cap}"/>` +
    `<circle cx="172" cy="204" r="8" fill="#2b2b2b"/><circle cx="228" cy="204" r="8" fill="#2b2b2b"/>` +
    `<path d="M172 236 Q200 258 228 236" stroke="#2b2b2b" stroke-width="7" fill="none" stroke-linecap="round"/>` +
    `<title>${escapeText(label)}</title>` +
    `</svg>`;
  return Buffer.from(svg, 'utf8');
}

/** Stores a player picture under `name` once; the name is what records carry. */
export function addSamplePortrait(w: World, name: string, label: string, seed: number): string {
  if (!w.files.has(name)) w.files.set(name, { name, mime: 'image/svg+xml', body: samplePortrait(label, seed) });
  return name;
}
