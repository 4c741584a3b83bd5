// Writes the intro illustrations in both themes as SVG beside this file and renders them into
// assets/images/intro with rsvg-convert: node assets/source/intro/build.mjs
// The checkout's pictures (../checkout/build.mjs) take its drawings of the ways of receiving.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * Paths are built from the module's own location, so the script writes to the same folders
 * whatever directory it is started from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const images = join(here, '..', '..', 'images', 'intro');

/**
 * Both palettes carry the same keys, since the drawings read them by name for either theme; a key
 * absent from one would be written into its SVG as the text "undefined". The keys light and dark
 * also become the file name suffix. An eight-digit colour ends in its opacity: 33 is 51 of 255, a
 * fifth. The checkout spreads the light palette and replaces ink, soft and mist, so a key added
 * here reaches its tiles as well.
 */
export const themes = {
  light: {
    ink: '#47474a',
    soft: '#dcdce2',
    surface: '#ffffff',
    green: '#06a35a',
    deep: '#04723e',
    red: '#ff5d6e',
    orange: '#ff9502',
    kraft: '#d9a066',
    kraftDeep: '#b77f45',
    mist: '#47474a33',
    onGreen: '#ffffff',
  },
  dark: {
    ink: '#ebebf5',
    soft: '#3a3a3c',
    surface: '#2c2c2e',
    green: '#06a35a',
    deep: '#0bc46d',
    red: '#ff5d6e',
    orange: '#ff9502',
    kraft: '#b5834f',
    kraftDeep: '#8e6237',
    mist: '#ebebf533',
    onGreen: '#ffffff',
  },
};

/**
 * Every drawing is laid out on this 300 by 300 square, whatever size it is rendered at. The body
 * has to end with a line break, as the closing tag follows it directly. The note lands inside an
 * XML comment, where two hyphens in a row are not allowed.
 */
export const svg = (body, note) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300">\n  <!-- ${note} -->\n${body}</svg>\n`;

/** A four-pointed sparkle centred on (x, y). */
const sparkle = (x, y, r, fill) =>
  `  <path fill="${fill}" d="M${x} ${y - r}Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y}Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r}Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y}Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r}Z"/>\n`;

/** A scooter heading left (the reading direction) with a delivery box on its back. */
const scooter = (c) => `  <g stroke-linecap="round" stroke-linejoin="round">
    <path d="M256 112h26M262 132h24M268 152h16" stroke="${c.soft}" stroke-width="7" fill="none"/>
    <rect x="186" y="92" width="66" height="58" rx="9" fill="${c.green}"/>
    <path d="M186 110h66" stroke="${c.deep}" stroke-width="5"/>
    <rect x="208" y="120" width="22" height="10" rx="5" fill="${c.onGreen}"/>
    <path d="M126 118 102 210" stroke="${c.ink}" stroke-width="10" fill="none"/>
    <path d="M110 116h30" stroke="${c.ink}" stroke-width="10"/>
    <circle cx="116" cy="140" r="7" fill="${c.orange}"/>
    <path d="M112 204h84c18 0 30-12 34-30l4-18h-58c-12 0-20 8-24 18l-8 30" fill="${c.green}"/>
    <rect x="176" y="146" width="62" height="14" rx="7" fill="${c.ink}"/>
    <rect x="108" y="198" width="96" height="14" rx="7" fill="${c.ink}"/>
    <circle cx="96" cy="214" r="24" fill="${c.surface}" stroke="${c.ink}" stroke-width="9"/>
    <circle cx="96" cy="214" r="6" fill="${c.ink}"/>
    <circle cx="214" cy="214" r="24" fill="${c.surface}" stroke="${c.ink}" stroke-width="9"/>
    <circle cx="214" cy="214" r="6" fill="${c.ink}"/>
  </g>
`;

/**
 * The point (x, y) lies inside the head, not at the tip: the head is a circle of radius 26 centred
 * 4 above it and the tip is 46 below. So pin(66, 60, c) has its head centred on (66, 56) and
 * touches the ground at (66, 106).
 */
export const pin = (x, y, c) =>
  `  <path fill="${c.red}" d="M${x} ${y + 46}C${x - 8} ${y + 30} ${x - 26} ${y + 14} ${x - 26} ${y - 4}a26 26 0 0 1 52 0c0 18-18 34-26 50z"/>\n  <circle cx="${x}" cy="${y - 4}" r="10" fill="${c.surface}"/>\n`;

/**
 * Each key becomes a file name and each value draws the same shapes from whichever palette it is
 * given. SVG paints in source order, so a shape that must cover another has to come after it.
 */
const drawings = {
  // Page 0: the courier on the road, on the way from the pin.
  delivery: (c) =>
    svg(
      `  <path d="M30 244h240" stroke="${c.soft}" stroke-width="7" stroke-linecap="round"/>
  <path d="M66 110c0 40 40 34 84 40" stroke="${c.mist}" stroke-width="5" stroke-dasharray="2 12" stroke-linecap="round" fill="none"/>
${pin(66, 60, c)}${scooter(c)}${sparkle(250, 52, 11, c.orange)}`,
      'A courier scooter with a delivery box, leaving a map pin',
    ),

  // Page 1: a covered dish on a table, with fork and knife.
  eat: (c) =>
    svg(
      `  <g stroke-linecap="round" stroke-linejoin="round">
    <path d="M112 120c-8-10 8-16 0-28M150 112c-8-10 8-16 0-28M188 120c-8-10 8-16 0-28" stroke="${c.mist}" stroke-width="6" fill="none"/>
    <rect x="140" y="226" width="20" height="46" rx="4" fill="${c.soft}"/>
    <ellipse cx="150" cy="274" rx="46" ry="8" fill="${c.soft}"/>
    <ellipse cx="150" cy="222" rx="122" ry="20" fill="${c.soft}"/>
    <ellipse cx="150" cy="206" rx="86" ry="15" fill="${c.surface}" stroke="${c.ink}" stroke-width="6"/>
    <path d="M82 200a68 68 0 0 1 136 0z" fill="${c.green}"/>
    <path d="M104 176a50 50 0 0 1 30-32" stroke="${c.onGreen}" stroke-opacity="0.55" stroke-width="7" fill="none"/>
    <rect x="140" y="124" width="20" height="10" rx="5" fill="${c.deep}"/>
    <circle cx="150" cy="122" r="9" fill="${c.deep}"/>
    <path d="M32 118v34c0 8 6 12 12 12s12-4 12-12v-34M44 118v30M44 164v44" stroke="${c.ink}" stroke-width="6" fill="none"/>
    <path d="M262 208v-90c-14 8-18 30-18 54h18" stroke="${c.ink}" stroke-width="6" fill="${c.surface}"/>
  </g>
${sparkle(72, 78, 9, c.orange)}${sparkle(236, 74, 12, c.red)}`,
      'A covered dish on a restaurant table, with fork and knife',
    ),

  // Page 2: a discount tag with a percent sign, and coins.
  off: (c) =>
    svg(
      `  <path d="M214 98c20-22 40-20 52-40" stroke="${c.ink}" stroke-width="5" fill="none" stroke-linecap="round"/>
  <g transform="rotate(-18 160 150)">
    <path d="M84 92h102l56 58-56 58H84a14 14 0 0 1-14-14V106a14 14 0 0 1 14-14z" fill="${c.green}"/>
    <circle cx="206" cy="150" r="11" fill="${c.surface}"/>
    <g stroke="${c.onGreen}" stroke-linecap="round" fill="none">
      <circle cx="114" cy="124" r="14" stroke-width="8"/>
      <circle cx="160" cy="176" r="14" stroke-width="8"/>
      <path d="M164 116 110 184" stroke-width="10"/>
    </g>
  </g>
  <circle cx="226" cy="238" r="24" fill="${c.orange}"/>
  <circle cx="226" cy="238" r="14" fill="none" stroke="${c.surface}" stroke-opacity="0.6" stroke-width="4"/>
  <circle cx="186" cy="256" r="18" fill="${c.orange}"/>
  <circle cx="186" cy="256" r="9" fill="none" stroke="${c.surface}" stroke-opacity="0.6" stroke-width="4"/>
${sparkle(58, 64, 14, c.red)}${sparkle(258, 58, 9, c.orange)}${sparkle(60, 236, 10, c.orange)}`,
      'A discount tag with a percent sign, coins and sparkles',
    ),
};

/**
 * The checkout looks these up by the keys delivery, self and eat and calls them with colours of
 * its own, so renaming a key breaks that script too. Two of the keys also exist in the page
 * drawings above; a separate output folder keeps the files of the two sets from overwriting each
 * other.
 */
export const deliveryTypes = {
  // By courier: the scooter alone.
  delivery: (c) =>
    svg(
      `  <path d="M40 244h220" stroke="${c.soft}" stroke-width="7" stroke-linecap="round"/>\n${scooter(c)}`,
      'A delivery scooter: the order comes by courier',
    ),

  // Pick-up: a paper bag with handles.
  self: (c) =>
    svg(
      `  <g stroke-linecap="round" stroke-linejoin="round">
    <path d="M116 104V86a34 34 0 0 1 68 0v18" stroke="${c.ink}" stroke-width="9" fill="none"/>
    <path d="M84 104h132l14 158H70z" fill="${c.kraft}"/>
    <path d="M84 104h132l4 30H80z" fill="${c.kraftDeep}"/>
    <circle cx="116" cy="120" r="6" fill="${c.ink}"/>
    <circle cx="184" cy="120" r="6" fill="${c.ink}"/>
    <rect x="112" y="168" width="76" height="56" rx="10" fill="${c.green}"/>
    <path d="M134 196l12 12 22-24" stroke="${c.onGreen}" stroke-width="9" fill="none"/>
  </g>
${sparkle(244, 92, 12, c.orange)}${sparkle(56, 150, 9, c.red)}`,
      'A paper bag with a tick: the order is picked up',
    ),

  // Eat in: a plate seen from above, between fork and knife.
  eat: (c) =>
    svg(
      `  <g stroke-linecap="round" stroke-linejoin="round">
    <circle cx="150" cy="150" r="84" fill="${c.surface}" stroke="${c.soft}" stroke-width="10"/>
    <circle cx="150" cy="150" r="56" fill="none" stroke="${c.soft}" stroke-width="6"/>
    <circle cx="150" cy="150" r="30" fill="${c.green}"/>
    <path d="M36 84v40c0 9 6 14 12 14s12-5 12-14V84M48 84v36M48 138v78" stroke="${c.ink}" stroke-width="7" fill="none"/>
    <path d="M260 216V84c-16 10-20 36-20 66h20" stroke="${c.ink}" stroke-width="7" fill="${c.surface}"/>
  </g>
`,
      'A plate between fork and knife: the order is eaten at the restaurant',
    ),
};

/**
 * Both folders have to exist before the call. Files already there under the same names are
 * replaced.
 */
function write(folder, outFolder, name, theme, text, size) {
  const source = join(folder, `${name}-${theme}.svg`);
  // The SVG goes to disk first because the converter reads it from there, not from memory.
  writeFileSync(source, text);
  // The call blocks until the picture is rendered and throws when rsvg-convert is not installed or
  // exits with an error. The run then stops, leaving the files written so far in place.
  execFileSync('rsvg-convert', [
    '-w',
    String(size),
    '-h',
    String(size),
    source,
    '-o',
    join(outFolder, `${name}-${theme}.png`),
  ]);
}

// True only when Node was started with this very script. The checkout imports the drawings from
// here, and without the test that import would render the whole intro again. The path is turned
// into a file URL because import.meta.url is one, with special characters escaped.
if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  mkdirSync(join(here, 'delivery-type'), { recursive: true });
  // Creating the subfolder recursively also creates the intro image folder above it, which the
  // first inner loop writes into. Neither call fails when the folders are already there.
  mkdirSync(join(images, 'delivery-type'), { recursive: true });
  // Two themes with three page drawings and three ways of receiving give twelve SVG files and
  // twelve PNG files.
  for (const [theme, colours] of Object.entries(themes)) {
    for (const [name, draw] of Object.entries(drawings)) {
      // 720 pixels for 300 drawing units is a scale of 2.4.
      write(here, images, name, theme, draw(colours), 720);
    }
    for (const [name, draw] of Object.entries(deliveryTypes)) {
      // The smaller pictures are rendered at 1.4 pixels a unit.
      write(join(here, 'delivery-type'), join(images, 'delivery-type'), name, theme, draw(colours), 420);
    }
  }
}
