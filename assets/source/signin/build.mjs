// Writes the pictures of the sign-in screens and the empty cart as SVG beside this file and
// renders each at 1x, 2x and 3x into assets/images with rsvg-convert:
// node assets/source/signin/build.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const images = join(here, '..', '..', 'images');

const svg = (width, height, body, note) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">\n  <!-- ${note} -->\n${body}</svg>\n`;

// The sign-in pictures stand on the brand green: white shapes with a darker green and a warm accent.
const white = '#ffffff';
const deep = '#04723e';
const orange = '#ff9502';
const mist = '#ffffff55';

/** A phone seen from the front, with its screen as a hole of the page colour. */
const phone = (x, y, w, h) => `  <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="16" fill="${white}"/>
  <rect x="${x + 8}" y="${y + 18}" width="${w - 16}" height="${h - 38}" rx="4" fill="${deep}"/>
  <rect x="${x + w / 2 - 12}" y="${y + 7}" width="24" height="5" rx="2.5" fill="${deep}"/>
  <circle cx="${x + w / 2}" cy="${y + h - 10}" r="5" fill="${deep}"/>
`;

const drawings = {
  // The number is asked for: a phone with a person on its screen and a speech bubble.
  register: {
    size: [120, 120],
    note: 'A phone showing a person, with a message bubble: sign in with your number',
    body: `  <circle cx="60" cy="60" r="58" fill="${mist}"/>
${phone(30, 14, 50, 92)}  <circle cx="55" cy="50" r="9" fill="${white}"/>
  <path d="M39 80c0-10 7-16 16-16s16 6 16 16z" fill="${white}"/>
  <path d="M76 22h30a8 8 0 0 1 8 8v14a8 8 0 0 1-8 8H90l-9 8v-8h-5a8 8 0 0 1-8-8V30a8 8 0 0 1 8-8z" fill="${orange}"/>
  <circle cx="82" cy="37" r="3" fill="${white}"/>
  <circle cx="91" cy="37" r="3" fill="${white}"/>
  <circle cx="100" cy="37" r="3" fill="${white}"/>
`,
  },
  // The code is asked for: an envelope with four code boxes and a tick.
  activationcode: {
    size: [120, 120],
    note: 'A message with a four-digit code and a tick: enter the code that was sent',
    body: `  <circle cx="60" cy="60" r="58" fill="${mist}"/>
  <rect x="14" y="30" width="92" height="62" rx="10" fill="${white}"/>
  <path d="M18 36l42 30 42-30" stroke="${deep}" stroke-opacity="0.25" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  <g fill="${deep}">
    <rect x="24" y="70" width="14" height="14" rx="3"/>
    <rect x="43" y="70" width="14" height="14" rx="3"/>
    <rect x="62" y="70" width="14" height="14" rx="3"/>
    <rect x="81" y="70" width="14" height="14" rx="3"/>
  </g>
  <g fill="${white}">
    <circle cx="31" cy="77" r="3"/>
    <circle cx="50" cy="77" r="3"/>
    <circle cx="69" cy="77" r="3"/>
    <circle cx="88" cy="77" r="3"/>
  </g>
  <circle cx="96" cy="30" r="16" fill="${orange}"/>
  <path d="M88 30l6 6 10-11" stroke="${white}" stroke-width="4.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
`,
  },
  // Beside the number field: green, white and red bands with a red emblem in the middle.
  'iran-flag': {
    size: [30, 22],
    note: 'A small tricolour flag: green, white and red bands with a red emblem',
    body: `  <rect width="30" height="22" rx="2" fill="#ffffff"/>
  <path d="M2 0h26a2 2 0 0 1 2 2v5.33H0V2a2 2 0 0 1 2-2z" fill="#239f40"/>
  <path d="M0 14.67h30V20a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2z" fill="#da0000"/>
  <g fill="#da0000">
    <path d="M15 8.2c-.9.8-1.4 1.7-1.4 2.8s.5 2 1.4 2.8c.9-.8 1.4-1.7 1.4-2.8s-.5-2-1.4-2.8z"/>
    <path d="M12.9 8.8c-.8.6-1.2 1.4-1.2 2.3 0 1.1.7 2 1.8 2.4-.5-.7-.8-1.5-.8-2.4 0-.8.1-1.5.2-2.3zM17.1 8.8c.8.6 1.2 1.4 1.2 2.3 0 1.1-.7 2-1.8 2.4.5-.7.8-1.5.8-2.4 0-.8-.1-1.5-.2-2.3z"/>
  </g>
  <rect x="0.25" y="0.25" width="29.5" height="21.5" rx="1.8" fill="none" stroke="#00000022" stroke-width="0.5"/>
`,
  },
  // The empty cart: grey lines that read on the light and the dark background alike.
  empty_cart: {
    size: [100, 100],
    folder: 'payment',
    note: 'An empty shopping cart with a dashed outline where the goods would be',
    body: `  <circle cx="50" cy="50" r="48" fill="#8e8e9322"/>
  <g stroke-linecap="round" stroke-linejoin="round" fill="none">
    <path d="M14 26h10l9 38h38l8-28H28" stroke="#8e8e93" stroke-width="5"/>
    <path d="M36 44h36M38 54h30" stroke="#8e8e93" stroke-opacity="0.5" stroke-width="3.5" stroke-dasharray="1 7"/>
  </g>
  <circle cx="38" cy="75" r="6" fill="#06a35a"/>
  <circle cx="66" cy="75" r="6" fill="#06a35a"/>
`,
  },
};

for (const [name, { size, body, note, folder = '' }] of Object.entries(drawings)) {
  const source = join(here, `${name}.svg`);
  writeFileSync(source, svg(size[0], size[1], body, note));
  const out = join(images, folder);
  mkdirSync(out, { recursive: true });
  for (const scale of [1, 2, 3]) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    execFileSync('rsvg-convert', [
      '-w',
      String(size[0] * scale),
      '-h',
      String(size[1] * scale),
      source,
      '-o',
      join(out, `${name}${suffix}.png`),
    ]);
  }
}
