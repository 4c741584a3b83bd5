// Writes the app's own Lottie animations into assets/lottie: node assets/source/lottie/build.mjs
//  - theme-light.json: a sun, frames 0 to 16 (played 16 to 0, so frame 0 is the sun at rest);
//  - theme-dark.json: a moon with stars, frames 16 to 28 (played 28 to 16, so frame 16 is the moon at
//    rest); before frame 16 it is as hidden as at 28, so a view waiting for its play shows nothing;
//  - intro-delivery-light.json / -dark.json: a scooter riding along a road, a two-second loop;
//  - payment-done.json: a green disc springs up and a tick is drawn on it, played once.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'lottie');

// ---- building blocks -------------------------------------------------------------------------

const fixed = (k) => ({ a: 0, k });
const EASE = { o: 0.42, i: 0.58 };
/** Keeps the value until the next key. */
const HOLD = 'hold';
const LINEAR = { o: 0, i: 1 };

/** Animated value from [frame, value, ease?] keys; the last key only holds its value. */
function keys(list) {
  return {
    a: 1,
    k: list.map(([t, value, ease = EASE], index) => {
      const s = Array.isArray(value) ? value : [value];
      if (index === list.length - 1) return { t, s };
      if (ease === HOLD) return { t, s, h: 1 };
      const n = s.length;
      return {
        t,
        s,
        o: { x: Array(n).fill(ease.o), y: Array(n).fill(0) },
        i: { x: Array(n).fill(ease.i), y: Array(n).fill(1) },
      };
    }),
  };
}

const rgba = (hex, alpha = 1) => {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha].map(
    (v) => Math.round(v * 1000) / 1000,
  );
};

const fill = (hex, opacity = 100) => ({
  ty: 'fl',
  nm: 'fill',
  c: fixed(rgba(hex)),
  o: typeof opacity === 'number' ? fixed(opacity) : opacity,
  r: 1,
  bm: 0,
});

const stroke = (hex, width, opacity = 100) => ({
  ty: 'st',
  nm: 'stroke',
  c: fixed(rgba(hex)),
  o: fixed(opacity),
  w: fixed(width),
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
});

const ellipse = (x, y, w, h = w) => ({ ty: 'el', nm: 'ellipse', d: 1, p: fixed([x, y]), s: fixed([w, h]) });
const rect = (x, y, w, h, r = 0) => ({
  ty: 'rc',
  nm: 'rect',
  d: 1,
  p: fixed([x, y]),
  s: fixed([w, h]),
  r: fixed(r),
});
const path = (vertices, closed = false, inT, outT) => ({
  ty: 'sh',
  nm: 'path',
  d: 1,
  ks: fixed({
    v: vertices,
    i: inT ?? vertices.map(() => [0, 0]),
    o: outT ?? vertices.map(() => [0, 0]),
    c: closed,
  }),
});

function transform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  const value = (v) => (v && typeof v === 'object' && 'a' in v ? v : fixed(v));
  return {
    ty: 'tr',
    nm: 'transform',
    p: value(p),
    a: value(a),
    s: value(s),
    r: value(r),
    o: value(o),
    sk: fixed(0),
    sa: fixed(0),
  };
}

const group = (nm, items, t = {}) => ({ ty: 'gr', nm, it: [...items, transform(t)] });

function layer(ind, nm, shapes, { p = [0, 0], s = [100, 100], r = 0, o = 100 } = {}, op) {
  // Layer transforms are three-dimensional: positions gain a z of 0, scales one of 100.
  const value3 = (v, z) => {
    const grow = (pair) => ({ x: [...pair.x, pair.x[0]], y: [...pair.y, pair.y[0]] });
    if (v && typeof v === 'object' && 'a' in v) {
      return {
        a: 1,
        k: v.k.map((key) =>
          key.o ? { ...key, s: [...key.s, z], o: grow(key.o), i: grow(key.i) } : { ...key, s: [...key.s, z] },
        ),
      };
    }
    return fixed([...v, z]);
  };
  const value = (v) => (v && typeof v === 'object' && 'a' in v ? v : fixed(v));
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: { o: value(o), r: value(r), p: value3(p, 0), a: fixed([0, 0, 0]), s: value3(s, 100) },
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

const composition = (nm, w, h, op, layers) => ({
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op,
  w,
  h,
  nm,
  ddd: 0,
  assets: [],
  layers,
});

/** Cubic pieces of a circular arc, as Lottie vertices with tangents relative to them. */
function arc(cx, cy, radius, from, sweep) {
  const pieces = Math.max(1, Math.ceil(Math.abs(sweep) / (Math.PI / 2)));
  const step = sweep / pieces;
  const k = (4 / 3) * Math.tan(step / 4) * radius;
  const points = [];
  for (let n = 0; n <= pieces; n++) {
    const angle = from + step * n;
    const tangent = [-Math.sin(angle) * k, Math.cos(angle) * k];
    points.push({
      v: [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)],
      i: [-tangent[0], -tangent[1]],
      o: tangent,
    });
  }
  return points;
}

const round = (point) => point.map((v) => Math.round(v * 100) / 100);

/** A crescent: the disc of radius `outer` less a disc of radius `inner` centred at (dx, dy). */
function crescent(outer, inner, dx, dy) {
  const d = Math.hypot(dx, dy);
  const a = (outer * outer - inner * inner + d * d) / (2 * d);
  const h = Math.sqrt(outer * outer - a * a);
  const ux = dx / d;
  const uy = dy / d;
  const p1 = [a * ux - h * uy, a * uy + h * ux];
  const p2 = [a * ux + h * uy, a * uy - h * ux];
  const angle = (x, y, cx = 0, cy = 0) => Math.atan2(y - cy, x - cx);

  // The outer arc runs round the side away from the cut; the inner arc back inside the disc.
  const outerFrom = angle(...p1);
  let outerSweep = angle(...p2) - outerFrom;
  const mid = (from, sweep, cx, cy, r) => [
    cx + r * Math.cos(from + sweep / 2),
    cy + r * Math.sin(from + sweep / 2),
  ];
  const insideCut = ([x, y]) => Math.hypot(x - dx, y - dy) < inner;
  if (insideCut(mid(outerFrom, outerSweep, 0, 0, outer)))
    outerSweep += outerSweep > 0 ? -2 * Math.PI : 2 * Math.PI;
  const innerFrom = angle(...p2, dx, dy);
  let innerSweep = angle(...p1, dx, dy) - innerFrom;
  const [mx, my] = mid(innerFrom, innerSweep, dx, dy, inner);
  if (Math.hypot(mx, my) > outer) innerSweep += innerSweep > 0 ? -2 * Math.PI : 2 * Math.PI;

  const first = arc(0, 0, outer, outerFrom, outerSweep);
  const second = arc(dx, dy, inner, innerFrom, innerSweep);
  // Each arc's end is the other's start: the corners keep one tangent from each.
  const vertices = [];
  first.forEach((point, n) => {
    if (n === first.length - 1) return;
    vertices.push({ v: point.v, i: n === 0 ? second[second.length - 1].i : point.i, o: point.o });
  });
  second.forEach((point, n) => {
    if (n === second.length - 1) return;
    vertices.push({ v: point.v, i: n === 0 ? first[first.length - 1].i : point.i, o: point.o });
  });
  return path(
    vertices.map((p) => round(p.v)),
    true,
    vertices.map((p) => round(p.i)),
    vertices.map((p) => round(p.o)),
  );
}

/** A four-pointed star of the given radius, centred on the origin. */
function star(r) {
  const w = r * 0.22;
  return path(
    [
      [0, -r],
      [w, -w],
      [r, 0],
      [w, w],
      [0, r],
      [-w, w],
      [-r, 0],
      [-w, -w],
    ],
    true,
  );
}

// ---- theme animations ------------------------------------------------------------------------

const SUN = '#ffb300';
const SUN_CORE = '#ffc83d';

function sunAnimation() {
  const op = 17;
  const rays = Array.from({ length: 8 }, (_unused, n) =>
    group(`ray ${n + 1}`, [rect(0, -64, 11, 26, 5.5), fill(SUN)], { r: n * 45 }),
  );
  return composition('theme light: sun', 200, 200, op, [
    layer(
      1,
      'core',
      [group('disc', [ellipse(0, 0, 78), fill(SUN_CORE)])],
      {
        p: [100, 100],
        s: keys([
          [0, [100, 100]],
          [16, [55, 55]],
        ]),
      },
      op,
    ),
    layer(
      2,
      'rays',
      [group('rays', rays.flatMap((ray) => [ray]))],
      {
        p: [100, 100],
        r: keys([
          [0, 0],
          [16, -120],
        ]),
        s: keys([
          [0, [100, 100]],
          [16, [35, 35]],
        ]),
        o: keys([
          [0, 100],
          [16, 0],
        ]),
      },
      op,
    ),
    layer(
      3,
      'halo',
      [group('halo', [ellipse(0, 0, 112), fill(SUN, 22)])],
      {
        p: [100, 100],
        s: keys([
          [0, [100, 100]],
          [16, [0, 0]],
        ]),
      },
      op,
    ),
  ]);
}

const MOON = '#f3e3a6';
const STAR = '#ffe082';

function moonAnimation() {
  const op = 29;
  const starLayer = (ind, x, y, r, settled) =>
    layer(
      ind,
      `star ${ind}`,
      [group('star', [star(r), fill(STAR)])],
      {
        p: [x, y],
        s: keys([
          [0, [0, 0], HOLD],
          [16, [100, 100]],
          [settled, [100, 100]],
          [28, [0, 0]],
        ]),
        r: keys([
          [0, 90, HOLD],
          [16, 0],
          [settled, 0],
          [28, 90],
        ]),
      },
      op,
    );
  return composition('theme dark: moon', 200, 200, op, [
    starLayer(1, 146, 58, 13, 16),
    starLayer(2, 160, 116, 8, 19),
    starLayer(3, 58, 150, 7, 21),
    layer(
      4,
      'moon',
      [group('crescent', [crescent(58, 48, 30, -26), fill(MOON)])],
      {
        p: [104, 104],
        r: keys([
          [0, 80, HOLD],
          [16, 0],
          [28, 80],
        ]),
        s: keys([
          [0, [40, 40], HOLD],
          [16, [100, 100]],
          [28, [40, 40]],
        ]),
        o: keys([
          [0, 0, HOLD],
          [16, 100],
          [28, 0],
        ]),
      },
      op,
    ),
  ]);
}

// ---- intro page: the courier on the road -----------------------------------------------------

function deliveryLoop(c) {
  const op = 60;
  const dashes = Array.from({ length: 11 }, (_unused, n) => rect(n * 28, 0, 15, 4, 2));
  const bounce = [];
  for (let t = 0; t <= 60; t += 15) {
    bounce.push([t, [120, 38]]);
    if (t < 60) bounce.push([t + 7, [120, 36]]);
  }
  const wheel = (x) =>
    group('wheel', [
      group(
        'spoke',
        [rect(0, 0, 2.5, 13, 1.25), fill(c.ink)],
        { r: keys([[0, 0, LINEAR], [60, -720]]) },
      ),
      ellipse(0, 0, 18),
      stroke(c.ink, 3.5),
      fill(c.surface),
    ], { p: [x, 16] });
  const speedLine = (n, y, length, start) =>
    layer(
      10 + n,
      `speed ${n}`,
      [group('line', [path([[0, 0], [length, 0]]), stroke(c.ink, 3)])],
      {
        p: keys([
          [start, [166, y], LINEAR],
          [start + 30, [180, y]],
        ]),
        o: keys([
          [start, 0],
          [start + 12, 45],
          [start + 30, 0],
        ]),
      },
      op,
    );
  const layers = [
    layer(
      1,
      'scooter',
      [
        group('headlight', [ellipse(-18, -6, 5), fill(c.orange)]),
        wheel(-24),
        wheel(24),
        group('seat', [rect(13, -1, 22, 5, 2.5), fill(c.ink)]),
        group('box lid', [rect(21, -19, 24, 3, 1.5), fill(c.deep)]),
        group('box', [rect(21, -10, 24, 20, 3), fill(c.green)]),
        group('body', [rect(13, 5, 24, 12, 6), fill(c.green)]),
        group('deck', [rect(0, 12, 44, 5, 2.5), fill(c.ink)]),
        group('handlebar', [path([[-21, -15], [-10, -15]]), stroke(c.ink, 3.5)]),
        group('column', [path([[-24, 16], [-16, -14]]), stroke(c.ink, 3.5)]),
      ],
      { p: keys(bounce), s: [125, 125] },
      op,
    ),
    speedLine(1, 30, 16, 0),
    speedLine(2, 40, 22, 10),
    speedLine(3, 50, 12, 20),
    layer(
      20,
      'road',
      [group('dashes', [...dashes, fill(c.road)])],
      {
        p: keys([
          [0, [8, 71], LINEAR],
          [60, [-20, 71]],
        ]),
      },
      op,
    ),
  ];
  return composition('intro: courier on the road', 240, 78, op, layers);
}

// ---- the done dialogs of payment and top-up: a tick ---------------------------------------------

/** Draws the paths of its group from nothing to whole between two frames. */
const trim = (from, to) => ({
  ty: 'tm',
  nm: 'trim',
  s: fixed(0),
  e: keys([
    [0, 0, HOLD],
    [from, 0],
    [to, 100],
  ]),
  o: fixed(0),
  m: 1,
});

function doneAnimation() {
  const op = 40;
  return composition('payment done: a tick', 120, 120, op, [
    layer(
      1,
      'tick',
      [
        group('tick', [
          path([
            [-22, 2],
            [-7, 17],
            [23, -15],
          ]),
          stroke('#ffffff', 11),
          trim(12, 28),
        ]),
      ],
      { p: [60, 62] },
      op,
    ),
    layer(
      2,
      'disc',
      [group('disc', [ellipse(0, 0, 108), fill('#06a35a')])],
      {
        p: [60, 60],
        s: keys([
          [0, [0, 0]],
          [10, [112, 112]],
          [16, [100, 100]],
        ]),
      },
      op,
    ),
  ]);
}

const write = (name, animation) =>
  writeFileSync(join(out, `${name}.json`), `${JSON.stringify(animation)}\n`);

write('theme-light', sunAnimation());
write('theme-dark', moonAnimation());
write(
  'intro-delivery-light',
  deliveryLoop({
    ink: '#47474a',
    road: '#dcdce2',
    surface: '#ffffff',
    green: '#06a35a',
    deep: '#04723e',
    orange: '#ff9502',
  }),
);
write(
  'intro-delivery-dark',
  deliveryLoop({
    ink: '#ebebf5',
    road: '#3a3a3c',
    surface: '#2c2c2e',
    green: '#06a35a',
    deep: '#0bc46d',
    orange: '#ff9502',
  }),
);
write('payment-done', doneAnimation());
