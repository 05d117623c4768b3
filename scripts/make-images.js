// Renders the app's bundled pictures (logos, backgrounds, onboarding screenshots) from vector drawings.
// Run once after changing a drawing: node scripts/make-images.js (needs Chromium; see scripts/chromium.js).
const path = require('node:path');
/**
 * playwright-core drives a browser but brings none of its own, so the launch below has to be given
 * the path of an executable.
 */
const { chromium } = require('playwright-core');
const { ensureChromium } = require('./chromium');

/**
 * Not every use of these two colours goes through the constants. The gradient of
 * background-auth.png spells out both values, and the last tile of img_screenshot_club.png spells
 * out the dark one, so a change here has to be repeated there.
 */
const GREEN = '#0BB750';
const DARK = '#0B3D2A';
/**
 * Resolved from this script's folder, not the working directory, so the pictures land in the same
 * place wherever node is started.
 */
const out = (name) => path.join(__dirname, '..', 'assets', 'images', name);

/**
 * The viewBox repeats the width and height, so one drawing unit is one CSS pixel and the
 * coordinates in a body can be read directly as positions in the picture. Anything drawn past w or
 * h is cut off.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The scale applies before the shift, so (x, y) is where the top left of the pole lands, not the
 * middle of the flag. Unscaled, the shape reaches from -12 (left edge of the ellipse) to 38 (tip
 * of the cloth) across, and from 0 to 65.5 down. In logo.png, flag(196, 120, 4.4) puts the foot of
 * the pole at 120 + 60 * 4.4 = 384 and spans about 143 to 363 across.
 */
const flag = (x, y, s, color = '#fff') =>
  `<g transform="translate(${x} ${y}) scale(${s})"><rect x="0" y="0" width="4" height="60" rx="2" fill="${color}"/>` +
  `<path d="M4 2 L38 12 L4 24 Z" fill="${color}"/><ellipse cx="2" cy="62" rx="14" ry="3.5" fill="${color}" opacity=".55"/></g>`;

/**
 * Sized for a 360 by 660 picture. The content comes last because SVG paints in document order;
 * placed earlier, the white screen would cover it. It isn't clipped to the screen, so callers keep
 * within x 32 to 328 and y 22 to 638. The club rows start at 100 + i * 130, so the fourth starts
 * at 490 and, being 116 high, ends at 606.
 */
const phone = (content) => `
  <rect x="20" y="10" width="320" height="640" rx="42" fill="#1b1d29"/>
  <rect x="32" y="22" width="296" height="616" rx="32" fill="#fff"/>
  <rect x="140" y="30" width="80" height="18" rx="9" fill="#1b1d29"/>${content}`;

/**
 * Both `title` and `color` are fill colours: the first paints the large block, the second the
 * round badge. Every part is offset from y and the card is 150 high, so the feed's cards at 96,
 * 266 and 436 leave gaps of 20 and the last ends at 586, inside the phone's screen.
 */
const card = (y, title, color) => `
  <rect x="48" y="${y}" width="264" height="150" rx="14" fill="#F5F7F6"/>
  <circle cx="74" cy="${y + 26}" r="14" fill="${color}"/>
  <rect x="96" y="${y + 16}" width="110" height="9" rx="4" fill="#1b1d29"/>
  <rect x="96" y="${y + 30}" width="70" height="7" rx="3" fill="#9AA0A6"/>
  <rect x="60" y="${y + 52}" width="240" height="70" rx="10" fill="${title}"/>
  <rect x="60" y="${y + 130}" width="60" height="8" rx="4" fill="${GREEN}"/>`;

/**
 * Maps each file name to [width, height, markup], with sizes in CSS pixels. The markup is built as
 * this object is evaluated, so the constants and helpers it uses must be defined above it. Several
 * drawings use the gradient id "g"; they don't clash because each is loaded as a page of its own.
 * The text in quor_vale_logo.png is set in a font of the machine that runs the script, so its
 * letters can differ where DejaVu Sans is not installed.
 */
const pictures = {
  'logo.png': [512, 512, svg(512, 512, `<circle cx="256" cy="256" r="240" fill="${GREEN}"/>${flag(196, 120, 4.4)}`)],
  'quor_vale_logo.png': [
    480,
    120,
    svg(
      480,
      120,
      `<circle cx="60" cy="60" r="54" fill="${GREEN}"/>${flag(44, 24, 1.05)}` +
        `<text x="132" y="80" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="54" fill="${DARK}">QuorVale</text>`,
    ),
  ],
  'logo-apple.png': [
    96,
    96,
    svg(
      96,
      96,
      `<path fill="#000" d="M64.6 50.7c-.1-8.3 6.8-12.3 7.1-12.5-3.9-5.7-9.9-6.4-12-6.5-5.1-.5-10 3-12.6 3-2.6 0-6.6-2.9-10.8-2.9-5.6.1-10.7 3.2-13.6 8.2-5.8 10-1.5 24.9 4.2 33 2.8 4 6 8.5 10.4 8.3 4.2-.2 5.7-2.7 10.8-2.7 5 0 6.5 2.7 10.9 2.6 4.5-.1 7.3-4.1 10-8.1 3.2-4.6 4.5-9.1 4.5-9.3-.1-.1-8.8-3.4-8.9-13.1zM56.4 26.4c2.3-2.8 3.8-6.6 3.4-10.4-3.3.1-7.3 2.2-9.6 5-2.1 2.4-4 6.3-3.5 10 3.6.3 7.4-1.9 9.7-4.6z"/>`,
    ),
  ],
  'logo-facebook.png': [
    96,
    96,
    svg(
      96,
      96,
      `<circle cx="48" cy="48" r="44" fill="#1877F2"/><path fill="#fff" d="M52.5 92V60.5h10.6l1.6-12.3H52.5v-7.8c0-3.6 1-6 6.1-6h6.5v-11c-1.1-.2-5-.5-9.5-.5-9.4 0-15.8 5.7-15.8 16.2v9.1H29.2v12.3h10.6V92z"/>`,
    ),
  ],
  'logo-google.png': [
    96,
    96,
    svg(
      96,
      96,
      `<path fill="#4285F4" d="M88 49c0-3-.3-5.8-.8-8.5H48v16.1h22.4c-1 5.2-3.9 9.5-8.3 12.5v10.4h13.4C83.3 72.3 88 61.6 88 49z"/>` +
        `<path fill="#34A853" d="M48 90c11.2 0 20.7-3.7 27.5-10.1L62.1 69.5c-3.7 2.5-8.5 4-14.1 4-10.8 0-20-7.3-23.3-17.2H10.9v10.8C17.7 80.6 31.8 90 48 90z"/>` +
        `<path fill="#FBBC05" d="M24.7 56.3c-.8-2.5-1.3-5.2-1.3-8.3s.5-5.8 1.3-8.3V28.9H10.9C8.1 34.6 6.5 41.1 6.5 48s1.6 13.4 4.4 19.1z"/>` +
        `<path fill="#EA4335" d="M48 22.5c6.1 0 11.6 2.1 15.9 6.2l11.9-11.9C68.7 10.2 59.2 6 48 6 31.8 6 17.7 15.4 10.9 28.9l13.8 10.8C28 29.8 37.2 22.5 48 22.5z"/>`,
    ),
  ],
  'logo-tiktok.png': [
    96,
    96,
    svg(
      96,
      96,
      `<rect width="96" height="96" rx="22" fill="#000"/>` +
        `<g transform="translate(22 16)"><path fill="#25F4EE" d="M33 2h9c.6 6.7 5 12 12 12.6v9.2c-4.5 0-8.5-1.4-12-3.8v19c0 11-8.2 18.5-18.2 18.5S5.6 49.8 5.6 39.6c0-11 9.5-19 20.6-17.3v9.5c-5-1.6-10.7 1.6-10.7 7.6 0 5 4 8.3 8.4 8.3 5 0 9.1-3.6 9.1-9.5z"/>` +
        `<path fill="#FE2C55" d="M36 5h9c.6 6.7 5 12 12 12.6v9.2c-4.5 0-8.5-1.4-12-3.8v19c0 11-8.2 18.5-18.2 18.5S8.6 52.8 8.6 42.6c0-11 9.5-19 20.6-17.3v9.5c-5-1.6-10.7 1.6-10.7 7.6 0 5 4 8.3 8.4 8.3 5 0 9.1-3.6 9.1-9.5z"/>` +
        `<path fill="#fff" d="M34.5 3.5h9c.6 6.7 5 12 12 12.6v9.2c-4.5 0-8.5-1.4-12-3.8v19c0 11-8.2 18.5-18.2 18.5S7.1 51.3 7.1 41.1c0-11 9.5-19 20.6-17.3v9.5c-5-1.6-10.7 1.6-10.7 7.6 0 5 4 8.3 8.4 8.3 5 0 9.1-3.6 9.1-9.5z" opacity=".9"/></g>`,
    ),
  ],
  'logon-instagram.png': [
    96,
    96,
    svg(
      96,
      96,
      `<defs><linearGradient id="g" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="#FEDA75"/><stop offset=".35" stop-color="#FA7E1E"/><stop offset=".6" stop-color="#D62976"/><stop offset="1" stop-color="#4F5BD5"/></linearGradient></defs>` +
        `<rect x="4" y="4" width="88" height="88" rx="24" fill="url(#g)"/><rect x="22" y="22" width="52" height="52" rx="15" fill="none" stroke="#fff" stroke-width="6"/>` +
        `<circle cx="48" cy="48" r="12" fill="none" stroke="#fff" stroke-width="6"/><circle cx="64.5" cy="31.5" r="4" fill="#fff"/>`,
    ),
  ],
  'background-app.png': [
    390,
    844,
    svg(
      390,
      844,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#EFFCF5"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>` +
        `<rect width="390" height="844" fill="url(#g)"/><path d="M0 640 Q120 580 230 620 T390 600 V844 H0 Z" fill="#DFF6E9"/><path d="M0 720 Q160 670 280 710 T390 700 V844 H0 Z" fill="#CDEFDC"/>`,
    ),
  ],
  'background-auth.png': [
    390,
    844,
    svg(
      390,
      844,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0B3D2A"/><stop offset="1" stop-color="#0BB750"/></linearGradient></defs>` +
        `<rect width="390" height="844" fill="url(#g)"/><path d="M0 600 Q140 520 260 580 T390 560 V844 H0 Z" fill="#fff" opacity=".08"/><path d="M0 700 Q170 640 300 690 T390 680 V844 H0 Z" fill="#fff" opacity=".1"/>${flag(290, 470, 1.4)}`,
    ),
  ],
  'img_info.png': [96, 96, svg(96, 96, `<circle cx="48" cy="48" r="40" fill="none" stroke="#9AA0A6" stroke-width="6"/><rect x="44" y="42" width="8" height="28" rx="4" fill="#9AA0A6"/><circle cx="48" cy="30" r="5" fill="#9AA0A6"/>`)],
  'img_info_active.png': [96, 96, svg(96, 96, `<circle cx="48" cy="48" r="40" fill="${GREEN}"/><rect x="44" y="42" width="8" height="28" rx="4" fill="#fff"/><circle cx="48" cy="30" r="5" fill="#fff"/>`)],
  'img_profile.png': [96, 96, svg(96, 96, `<circle cx="48" cy="34" r="16" fill="none" stroke="#9AA0A6" stroke-width="6"/><path d="M16 84c2-17 15-26 32-26s30 9 32 26" fill="none" stroke="#9AA0A6" stroke-width="6" stroke-linecap="round"/>`)],
  'img_profile_active.png': [96, 96, svg(96, 96, `<circle cx="48" cy="34" r="18" fill="${GREEN}"/><path d="M14 86c2-19 16-29 34-29s32 10 34 29z" fill="${GREEN}"/>`)],
  'img-tee-time-card.png': [
    600,
    360,
    svg(
      600,
      360,
      `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#BFE9FF"/><stop offset="1" stop-color="#EFFCF5"/></linearGradient></defs>` +
        `<rect width="600" height="360" rx="24" fill="url(#s)"/><circle cx="480" cy="80" r="38" fill="#FFD54F"/>` +
        `<path d="M0 230 Q150 170 300 210 T600 190 V360 H0 Z" fill="#7FD89E"/><path d="M0 280 Q200 230 380 270 T600 260 V360 H0 Z" fill="${GREEN}"/>` +
        `<ellipse cx="330" cy="262" rx="46" ry="10" fill="#067A35"/>${flag(318, 170, 1.5, '#fff')}<circle cx="200" cy="300" r="9" fill="#fff"/>`,
    ),
  ],
  'group_suggestion.png': [
    400,
    260,
    svg(
      400,
      260,
      `<rect width="400" height="260" rx="20" fill="#EFFCF5"/>` +
        [110, 200, 290]
          .map((x, i) => `<circle cx="${x}" cy="110" r="${i === 1 ? 46 : 36}" fill="${['#7FD89E', GREEN, '#39B54A'][i]}"/><circle cx="${x}" cy="${i === 1 ? 98 : 100}" r="${i === 1 ? 16 : 12}" fill="#fff"/><path d="M${x - (i === 1 ? 26 : 20)} ${i === 1 ? 140 : 134}c4-14 12-20 ${i === 1 ? 26 : 20}-20s22 6 ${i === 1 ? 26 : 20} 20" fill="#fff"/>`)
          .join('') +
        `<rect x="120" y="190" width="160" height="14" rx="7" fill="${DARK}" opacity=".8"/><rect x="150" y="214" width="100" height="10" rx="5" fill="#9AA0A6"/>`,
    ),
  ],
  'img_screenshot_feed.png': [
    360,
    660,
    svg(360, 660, phone(`<rect x="48" y="64" width="120" height="14" rx="7" fill="${GREEN}"/>${card(96, '#CDEFDC', '#7FD89E')}${card(266, '#BFE9FF', GREEN)}${card(436, '#FFE9C2', '#39B54A')}`)),
  ],
  'img_screenshot_club.png': [
    360,
    660,
    svg(
      360,
      660,
      phone(
        `<rect x="48" y="64" width="90" height="14" rx="7" fill="${GREEN}"/>` +
          [0, 1, 2, 3]
            .map((i) => `<rect x="48" y="${100 + i * 130}" width="264" height="116" rx="14" fill="#F5F7F6"/><rect x="60" y="${112 + i * 130}" width="92" height="92" rx="12" fill="${['#7FD89E', GREEN, '#39B54A', '#0B3D2A'][i]}"/>${flag(92, 122 + i * 130, 0.9)}<rect x="164" y="${120 + i * 130}" width="120" height="10" rx="5" fill="#1b1d29"/><rect x="164" y="${140 + i * 130}" width="80" height="8" rx="4" fill="#9AA0A6"/><rect x="164" y="${176 + i * 130}" width="70" height="22" rx="11" fill="${GREEN}"/>`)
            .join(''),
      ),
    ),
  ],
};

// Wrapped in an async function because a CommonJS module can't use await at its top level.
(async () => {
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--no-first-run'] });
  // The scale factor is fixed when the page is created and doubles every picture: the 390 by 844
  // backgrounds are written as 780 by 1688 pixels.
  const page = await browser.newPage({ deviceScaleFactor: 2 });
  // One page is reused for all the pictures, so they must be drawn in turn; running them in
  // parallel would mix one drawing's size with another's content.
  for (const [file, [w, h, body]] of Object.entries(pictures)) {
    // The screenshot covers only the viewport, so it has to fit the drawing first: Playwright's
    // default height of 720 would cut the 844 high backgrounds.
    await page.setViewportSize({ width: w, height: h });
    // Without the zero margin, the browser's default of 8 pixels would shift the drawing down and
    // to the right and push its far edges out of the clip.
    await page.setContent(`<html><body style="margin:0;background:transparent">${body}</body></html>`);
    // omitBackground removes the white that the browser paints behind a page, so the area around a
    // round logo stays transparent. The clip is in CSS pixels, before the doubling.
    await page.screenshot({ path: out(file), omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } });
  }
  // The browser is a separate process, and leaving it open would keep Node from exiting.
  await browser.close();
  console.log(`Wrote ${Object.keys(pictures).length} pictures.`);
})();
