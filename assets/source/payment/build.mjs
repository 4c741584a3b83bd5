// Writes the payment step's pictures as SVG beside this file and renders them, at 1x, 2x and 3x,
// into assets/images with rsvg-convert: node assets/source/payment/build.mjs
// - payment/payment-online.png, -wallet.png, -cash.png: the method tiles, in colours that read
//   on both themes;
// - gift.png: the discount-code box's gift, one colour for the screen to tint.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const images = join(here, '..', '..', 'images');

/**
 * The tiles share these four colours, so a change here recolours all three; the gift uses none of
 * them.
 */
const GREEN = '#06a35a';
const DEEP = '#04723e';
const ORANGE = '#ff9502';
const GOLD = '#ffc83d';

/**
 * The tiles are drawn on a 66 grid and rendered at 33, so at 2x one grid unit is exactly one
 * pixel.
 */
const online = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 66 66">
  <!-- A bank card with its chip, and the signal of a payment made on the phone -->
  <rect x="5" y="16" width="46" height="31" rx="5" fill="${GREEN}"/>
  <rect x="5" y="22" width="46" height="6" fill="${DEEP}"/>
  <rect x="11" y="33" width="10" height="8" rx="2" fill="${GOLD}"/>
  <path d="M26 41h16" stroke="#ffffff" stroke-width="2.5" stroke-linecap="round"/>
  <g fill="none" stroke="${ORANGE}" stroke-width="3.5" stroke-linecap="round">
    <path d="M50 38a9 9 0 0 1 9 9"/>
    <path d="M50 30a17 17 0 0 1 17 17" transform="translate(-2 0)"/>
  </g>
  <circle cx="50" cy="47" r="2.6" fill="${ORANGE}"/>
</svg>
`;

/**
 * Shapes paint in document order: the tilted note comes first so that the wallet's body covers its
 * lower part and only the top peeks out.
 */
const wallet = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 66 66">
  <!-- A wallet with a note peeking out and its clasp -->
  <rect x="14" y="10" width="32" height="20" rx="3" transform="rotate(-12 30 20)" fill="${GOLD}"/>
  <rect x="6" y="18" width="52" height="38" rx="7" fill="${GREEN}"/>
  <path d="M6 27h52" stroke="${DEEP}" stroke-width="3"/>
  <rect x="40" y="32" width="22" height="14" rx="5" fill="${DEEP}"/>
  <circle cx="48" cy="39" r="3" fill="${GOLD}"/>
</svg>
`;

/**
 * The darker note lies behind, 4 units right of and 8 above the green one, and the coin is drawn
 * last to overlap both.
 */
const cash = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 66 66">
  <!-- Two banknotes and a coin -->
  <rect x="10" y="12" width="46" height="26" rx="4" fill="${DEEP}"/>
  <rect x="6" y="20" width="46" height="26" rx="4" fill="${GREEN}"/>
  <circle cx="29" cy="33" r="7" fill="none" stroke="#ffffff" stroke-width="2.5"/>
  <path d="M12 26v14M46 26v14" stroke="#ffffff" stroke-width="2" stroke-linecap="round" opacity="0.7"/>
  <circle cx="50" cy="50" r="10" fill="${ORANGE}"/>
  <circle cx="50" cy="50" r="6" fill="none" stroke="#ffffff" stroke-width="2"/>
</svg>
`;

/**
 * Unlike the tiles it uses a 48 grid, rendered at 40, so its strokes of 3 units come out 2.5 px
 * wide at 1x.
 */
const gift = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
  <!-- A gift box with its bow, in one colour -->
  <g fill="none" stroke="#000" stroke-width="3" stroke-linejoin="round" stroke-linecap="round">
    <rect x="6" y="18" width="36" height="9" rx="2"/>
    <path d="M9 27v15h30V27"/>
    <path d="M24 18v24"/>
    <path d="M24 18c-3-7-13-9-13-3 0 4 7 3 13 3z"/>
    <path d="M24 18c3-7 13-9 13-3 0 4-7 3-13 3z"/>
  </g>
</svg>
`;

/**
 * `name` names only the SVG beside this script, while `out` is the full path of the PNG without
 * scale suffix or extension. The single `size` serves as width and height, so a drawing needs a
 * square viewBox to fill its picture.
 */
function write(name, text, out, size) {
  const source = join(here, `${name}.svg`);
  writeFileSync(source, text);
  for (const scale of [1, 2, 3]) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    const side = String(size * scale);
    execFileSync('rsvg-convert', ['-w', side, '-h', side, source, '-o', `${out}${suffix}.png`]);
  }
}

// Creates `images` as well if it is absent, which the gift relies on, as it is written there and
// not into `payment`.
mkdirSync(join(images, 'payment'), { recursive: true });
write('payment-online', online, join(images, 'payment', 'payment-online'), 33);
write('payment-wallet', wallet, join(images, 'payment', 'payment-wallet'), 33);
write('payment-cash', cash, join(images, 'payment', 'payment-cash'), 33);
write('gift', gift, join(images, 'gift'), 40);
