// Writes the map's pictures as SVG beside this file and renders each at 1x, 2x and 3x into
// assets/images with rsvg-convert: node assets/source/map/build.mjs
// - markers/marker-open.png, marker-close.png: a vendor's pin, with room at its top for the
//   vendor's round logo (40 across, 5 from the top and sides); the address editor's pin too;
// - arrow-down.png: the handle that closes the map's vendor card.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeScaled } from '../renderScales.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const images = join(here, '..', '..', 'images');

const pin = (fill, stroke, note) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 61">
  <!-- ${note}; its tip is the point -->
  <path fill="${fill}" stroke="${stroke}" stroke-width="1.2" d="M25 60C21 53 1 41 1 25a24 24 0 0 1 48 0c0 16-20 28-24 35z"/>
  <circle cx="25" cy="25" r="20.5" fill="#fff"/>
</svg>
`;

const arrowDown = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 10">
  <!-- A wide chevron pointing down -->
  <path d="M3 2.5 15 8 27 2.5" fill="none" stroke="#b0b0b5" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

function write(name, text, out, width, height) {
  writeScaled(join(here, `${name}.svg`), text, out, width, height);
}

mkdirSync(join(images, 'markers'), { recursive: true });
write('marker-open', pin('#06a35a', '#04723e', 'An open vendor’s pin'), join(images, 'markers', 'marker-open'), 50, 61);
write('marker-close', pin('#8e8e93', '#636366', 'A closed vendor’s pin'), join(images, 'markers', 'marker-close'), 50, 61);
write('arrow-down', arrowDown, join(images, 'arrow-down'), 30, 10);
