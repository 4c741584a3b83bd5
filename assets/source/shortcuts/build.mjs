// Writes the pictures of the home-screen quick actions as SVG beside this file and renders them
// into assets/images/shortcuts with rsvg-convert: node assets/source/shortcuts/build.mjs
// - <name>.png, @2x, @3x: iOS template images (black on clear; the system tints them), 35 pt;
// - <name>-android.png: the foreground of Android's adaptive shortcut icon, 108 dp across with
//   the drawing inside the middle 66 dp, in white for the brand-green background.
// The app's config plugin turns them into the native resources the quick actions name.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..', '..', 'images', 'shortcuts');

// Each drawing on a 24 × 24 grid, in strokes of one colour.
const drawings = {
  near_me: {
    note: 'A location arrow: restaurants near me',
    body: (ink) =>
      `<path d="M3.5 10.8 20.5 3.5 13.2 20.5 11.2 12.8z" fill="none" stroke="${ink}" stroke-width="2" stroke-linejoin="round"/>`,
  },
  my_current_orders: {
    note: 'A shopping bag with a clock: orders under way',
    body: (ink) => `<g fill="none" stroke="${ink}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
    <path d="M10 20.5H5.2a1 1 0 0 1-1-1.1L5 8h12l.3 2.5"/>
    <path d="M8 8V6.5a3 3 0 0 1 6 0V8"/>
    <circle cx="17" cy="17" r="4.5"/>
    <path d="M17 14.8V17l1.5 1"/>
  </g>`,
  },
  my_orders: {
    note: 'A clock turned back: past orders',
    body: (ink) => `<g fill="none" stroke="${ink}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
    <path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3"/>
    <path d="M6.5 3.5v3.4h3.4"/>
    <path d="M12 8v4.3l3 1.8"/>
  </g>`,
  },
};

const icon = (drawing, ink, size, inset) => {
  const scale = (size - 2 * inset) / 24;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">
  <!-- ${drawing.note} -->
  <g transform="translate(${inset} ${inset}) scale(${scale})">
  ${drawing.body(ink)}
  </g>
</svg>
`;
};

function render(source, target, px) {
  execFileSync('rsvg-convert', ['-w', String(px), '-h', String(px), source, '-o', target]);
}

mkdirSync(out, { recursive: true });
for (const [name, drawing] of Object.entries(drawings)) {
  const ios = join(here, `${name}.svg`);
  writeFileSync(ios, icon(drawing, '#000', 35, 3));
  render(ios, join(out, `${name}.png`), 35);
  render(ios, join(out, `${name}@2x.png`), 70);
  render(ios, join(out, `${name}@3x.png`), 105);

  // 108 dp across; the drawing keeps within the middle 48 dp, well inside the safe zone.
  const android = join(here, `${name}-android.svg`);
  writeFileSync(android, icon(drawing, '#fff', 108, 30));
  render(android, join(out, `${name}-android.png`), 432);
}
