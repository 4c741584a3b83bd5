// Writes the icons of the More tab as SVG beside this file and renders each at 1x, 2x and 3x into
// assets/images with rsvg-convert: node assets/source/more/build.mjs
// They are drawn in black on a 24 grid and tinted where they are used.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Paths start from the script's own location, so the build gives the same result from any working
 * directory.
 */
const here = dirname(fileURLToPath(import.meta.url));
const images = join(here, '..', '..', 'images');

/**
 * Wraps a body in the shared frame, whose group passes its stroke and `fill="none"` down to every
 * shape; a shape that should be solid sets its own fill, as the half disc of `theme` does. The
 * body must end with a newline, because the closing tag follows it directly, and the note must not
 * contain "--", which XML forbids inside a comment.
 */
const svg = (body, note) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">\n  <!-- ${note} -->\n` +
  `  <g fill="none" stroke="#000" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">\n` +
  `${body}  </g>\n</svg>\n`;

/**
 * Each key names both the SVG and the PNGs. `size` is the side in pixels at 1x, 23 when left out,
 * and `folder` is resolved from `images/more`, so the ".." of `support` puts support.png straight
 * into `images`.
 */
const drawings = {
  'orders-current': {
    note: 'A paper bag with a clock: the orders under way',
    body: `    <path d="M4 8h12l-.6 5"/>
    <path d="M4 8l1 12h7"/>
    <path d="M7 8V6a3 3 0 0 1 6 0v2"/>
    <circle cx="17.5" cy="17.5" r="4.5"/>
    <path d="M17.5 15.3v2.2l1.5 1"/>
`,
  },
  'orders-past': {
    note: 'A clipboard with a tick: the orders delivered',
    body: `    <rect x="5" y="4" width="14" height="17" rx="2"/>
    <path d="M9 4V3h6v1"/>
    <path d="M9 2.8h6v2.4H9z"/>
    <path d="M8.5 13l2.5 2.5 4.5-5"/>
`,
  },
  transactions: {
    note: 'Two arrows in opposite directions: the payments made',
    body: `    <path d="M4 8h15"/>
    <path d="M15 4l4 4-4 4"/>
    <path d="M20 16H5"/>
    <path d="M9 12l-4 4 4 4"/>
`,
  },
  wallet: {
    note: 'A wallet with its clasp',
    body: `    <path d="M18 7V5.5A1.5 1.5 0 0 0 16.5 4H5a2 2 0 0 0-2 2"/>
    <rect x="3" y="6" width="18" height="14" rx="2"/>
    <path d="M21 11h-4a2 2 0 0 0 0 4h4"/>
    <circle cx="17" cy="13" r=".4"/>
`,
  },
  'my-addresses': {
    note: 'A map pin: the saved addresses',
    body: `    <path d="M12 21s-6.5-5.7-6.5-11a6.5 6.5 0 0 1 13 0c0 5.3-6.5 11-6.5 11z"/>
    <circle cx="12" cy="10" r="2.5"/>
`,
  },
  invite: {
    note: 'A person with a plus: invite a friend',
    body: `    <circle cx="9.5" cy="8" r="3.5"/>
    <path d="M3 20c0-3.9 2.9-6.5 6.5-6.5s6.5 2.6 6.5 6.5"/>
    <path d="M19 8v6M16 11h6"/>
`,
  },
  discounts: {
    note: 'A price tag with a percent sign',
    body: `    <path d="M3 12.2V4.5A1.5 1.5 0 0 1 4.5 3h7.7a1.5 1.5 0 0 1 1 .4l7.4 7.4a1.5 1.5 0 0 1 0 2.1l-7.7 7.7a1.5 1.5 0 0 1-2.1 0l-7.4-7.4a1.5 1.5 0 0 1-.4-1z"/>
    <path d="M9.5 15.5l5-5"/>
    <circle cx="10" cy="11" r=".9"/>
    <circle cx="14" cy="15" r=".9"/>
`,
  },
  theme: {
    note: 'A circle half filled: the light and the dark theme',
    body: `    <circle cx="12" cy="12" r="8.5"/>
    <path d="M12 3.5a8.5 8.5 0 0 1 0 17z" fill="#000"/>
`,
  },
  logout: {
    note: 'A door with an arrow going out: sign out',
    body: `    <path d="M14 4H6a1.5 1.5 0 0 0-1.5 1.5v13A1.5 1.5 0 0 0 6 20h8"/>
    <path d="M10 12h10.5"/>
    <path d="M17 8.5l3.5 3.5-3.5 3.5"/>
`,
  },
  'edit-profile': {
    note: 'A pencil: edit the profile',
    body: `    <path d="M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 3L8 18.5z"/>
    <path d="M13.5 7l3 3"/>
`,
    size: 20,
  },
  support: {
    note: 'A headset with a microphone: call support',
    folder: '..',
    body: `    <path d="M4 14v-2a8 8 0 0 1 16 0v2"/>
    <rect x="3" y="13" width="4" height="6" rx="1.5"/>
    <rect x="17" y="13" width="4" height="6" rx="1.5"/>
    <path d="M19 19c0 1.5-1.5 2.5-4 2.5h-2"/>
`,
  },
};

const out = join(images, 'more');
// Has to come before the loop, since the renders write into this folder; `recursive` also lets a
// repeated run pass when the folder exists.
mkdirSync(out, { recursive: true });
for (const [name, { body, note, size = 23, folder = '' }] of Object.entries(drawings)) {
  const source = join(here, `${name}.svg`);
  // The SVG goes to disk first because rsvg-convert reads it from there, once for each scale.
  writeFileSync(source, svg(body, note));
  for (const scale of [1, 2, 3]) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    // Runs synchronously and throws when rsvg-convert is missing or fails, which ends the build
    // with the later icons not yet drawn.
    execFileSync('rsvg-convert', [
      '-w',
      String(size * scale),
      '-h',
      String(size * scale),
      source,
      '-o',
      join(out, folder, `${name}${suffix}.png`),
    ]);
  }
}
