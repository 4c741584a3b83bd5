// Writes the checkout's pictures as SVG beside this file and renders them, at 1x, 2x and 3x,
// into assets/images with rsvg-convert: node assets/source/checkout/build.mjs
// - payment/delivery/: the tiles of the ways of receiving, the intro's drawings in colours that
//   read on both themes' tiles;
// - delivery.png: the courier beside a card's fee line, one colour for the screen to tint.
// The map pins are drawn by assets/source/map/build.mjs.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeScaled } from '../renderScales.mjs';

import { deliveryTypes, themes } from '../intro/build.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const images = join(here, '..', '..', 'images');

// Greys that read on both themes' tiles.
const tileColours = {
  ...themes.light,
  ink: '#6e6e73',
  soft: '#c7c7cc',
  mist: '#8e8e9366',
};

const courier = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <!-- A courier scooter with its box, in one colour -->
  <g fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
    <circle cx="6" cy="17" r="2.5"/>
    <circle cx="18" cy="17" r="2.5"/>
    <path d="M8.5 17h6.5l2-5h-4l-1.5 3"/>
    <path d="M9 8 7 14.5M6.5 8h4"/>
  </g>
  <rect x="14" y="5" width="7" height="6" rx="1" fill="#000"/>
</svg>
`;



function write(name, text, out, width, height) {
  writeScaled(join(here, `${name}.svg`), text, out, width, height);
}

mkdirSync(join(images, 'payment', 'delivery'), { recursive: true });
const tiles = { delivery: 'delivery', self: 'self', eat: 'restaurant' };
for (const [drawing, name] of Object.entries(tiles)) {
  const out = join(images, 'payment', 'delivery', `delivery-${name}`);
  write(`delivery-${name}`, deliveryTypes[drawing](tileColours), out, 60, 60);
}
write('delivery', courier, join(images, 'delivery'), 20, 20);
