// Writes the app's own Lottie animations into assets/lottie: node assets/source/lottie/build.mjs
//  - theme-light.json: a sun, frames 0 to 16 (played 16 to 0, so frame 0 is the sun at rest);
//  - theme-dark.json: a moon with stars, frames 16 to 28 (played 28 to 16, so frame 16 is the moon at
//    rest); before frame 16 it is as hidden as at 28, so a view waiting for its play shows nothing;
//  - intro-delivery-light.json / -dark.json: a scooter riding along a road, a two-second loop;
//  - payment-done.json: a green disc springs up and a tick is drawn on it, played once;
//  - delivered-mascot.json: the paper-bag mascot pops up happy beside a check mark (130 x 130,
//    30 frames a second, 131 frames, played once);
//  - support-mascot.json: the mascot with a headset, a ringing phone and a typing bubble
//    (512 x 512, 29.97 frames a second, 131 frames, played once).
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The folder must already be there: the writes at the end create files, not directories.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'lottie');

// ---- building blocks -------------------------------------------------------------------------

const fixed = (k) => ({ a: 0, k });
/**
 * The horizontal positions of the two easing handles. Together with the heights 0 and 1 that
 * keys() adds, they make the curve (0.42, 0) to (0.58, 1): a slow start and a slow stop.
 */
const EASE = { o: 0.42, i: 0.58 };
/** Keeps the value until the next key. */
const HOLD = 'hold';
/**
 * Handles on the corners (0, 0) and (1, 1) give a straight line, for movement that must keep one
 * speed, such as wheels and road.
 */
const LINEAR = { o: 0, i: 1 };

/** Animated value from [frame, value, ease?] keys; the last key only holds its value. */
function keys(list) {
  // The ease on a key shapes the stretch from that key to the next one. For example [0, [100,
  // 100]] followed by [16, [55, 55]] gives a first key with s [100, 100] and two handles per axis,
  // then a bare key at 16. Frames have to be listed in ascending order.
  return {
    a: 1,
    k: list.map(([t, value, ease = EASE], index) => {
      // Lottie stores a keyed value as a list even when it is a single number, so an opacity of 45
      // becomes [45].
      const s = Array.isArray(value) ? value : [value];
      // Nothing follows the last key, so an ease given on it is ignored.
      if (index === list.length - 1) return { t, s };
      // A held key carries no handles. layer() relies on this when it tests for key.o before
      // widening them.
      if (ease === HOLD) return { t, s, h: 1 };
      // One handle per dimension, so a position gets two and a rotation one.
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

/**
 * Lottie wants colour channels from 0 to 1. '#ffb300' splits into 255, 179 and 0 and becomes [1,
 * 0.702, 0, 1]. The hex must have six digits, since the shifts assume eight bits for each channel.
 */
const rgba = (hex, alpha = 1) => {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha].map(
    (v) => Math.round(v * 1000) / 1000,
  );
};

/**
 * Opacity runs from 0 to 100 here, unlike the colour's alpha. A number is wrapped as a fixed
 * property; an object is taken to be a finished property, such as the result of keys().
 */
const fill = (hex, opacity = 100) => ({
  ty: 'fl',
  nm: 'fill',
  c: fixed(rgba(hex)),
  o: typeof opacity === 'number' ? fixed(opacity) : opacity,
  r: 1,
  bm: 0,
});

/**
 * Caps and joins are round, which gives ticks, dashes and handles soft ends. Unlike in fill, the
 * opacity has to be a plain number because it is wrapped in any case.
 */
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

/**
 * The position is the centre and the sizes are full diameters: ellipse(0, 0, 78) is a disc of
 * radius 39.
 */
const ellipse = (x, y, w, h = w) => ({ ty: 'el', nm: 'ellipse', d: 1, p: fixed([x, y]), s: fixed([w, h]) });
/**
 * Also placed by its centre, not by a corner: rect(0, -64, 11, 26, 5.5) covers heights -77 to -51,
 * and a radius of half its width rounds the ends fully.
 */
const rect = (x, y, w, h, r = 0) => ({
  ty: 'rc',
  nm: 'rect',
  d: 1,
  p: fixed([x, y]),
  s: fixed([w, h]),
  r: fixed(r),
});
/**
 * Tangents are offsets from their own vertex, not absolute points. Left out, they are all zero and
 * the edges are straight; given, each list needs one entry per vertex, in the same order.
 */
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

/**
 * The defaults leave the shapes as they are. Scale and opacity are percentages and rotation is in
 * degrees.
 */
function transform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  // A property already built by keys() or fixed() is recognised by its `a` member and passed
  // through; numbers and plain arrays have none and are wrapped.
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

/**
 * The transform is appended last, where a Lottie group expects it, so callers give only shapes and
 * paints. Items listed earlier are painted over later ones.
 */
const group = (nm, items, t = {}) => ({ ty: 'gr', nm, it: [...items, transform(t)] });

function layer(ind, nm, shapes, { p = [0, 0], s = [100, 100], r = 0, o = 100 } = {}, op) {
  // Layer transforms are three-dimensional: positions gain a z of 0, scales one of 100.
  const value3 = (v, z) => {
    // The added z needs easing handles too, so the first axis lends it a copy of its own.
    const grow = (pair) => ({ x: [...pair.x, pair.x[0]], y: [...pair.y, pair.y[0]] });
    if (v && typeof v === 'object' && 'a' in v) {
      // Held and final keys have no handles to widen and gain only the extra value: a scale key
      // [55, 55] becomes [55, 55, 100].
      return {
        a: 1,
        k: v.k.map((key) =>
          key.o ? { ...key, s: [...key.s, z], o: grow(key.o), i: grow(key.i) } : { ...key, s: [...key.s, z] },
        ),
      };
    }
    return fixed([...v, z]);
  };
  // Opacity and rotation stay single numbers and need no third dimension.
  const value = (v) => (v && typeof v === 'object' && 'a' in v ? v : fixed(v));
  // The anchor is fixed at the origin, so a layer scales and turns about its own (0, 0), and p
  // says where that point sits on the canvas. Shapes are therefore drawn round the origin; one
  // drawn off centre would swing about when the layer turns. `ind` has to be unique within a
  // composition.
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

/**
 * The first layer in the list is painted on top. `op` is the first frame no longer shown, so an
 * animation whose last key is at frame 16 needs an op of 17.
 */
const composition = (nm, w, h, op, layers, fr = 30) => ({
  v: '5.7.4',
  fr,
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
  // One cubic curve follows a circle closely only for about a quarter turn, so longer sweeps are
  // split: 108 degrees takes two pieces. A sweep of zero still gets one, which avoids dividing by
  // zero below.
  const pieces = Math.max(1, Math.ceil(Math.abs(sweep) / (Math.PI / 2)));
  const step = sweep / pieces;
  // The usual handle length for a circular arc, about 0.552 of the radius for a quarter turn. It
  // takes the sign of the sweep, so a negative sweep turns the tangents round and the arc runs the
  // other way.
  const k = (4 / 3) * Math.tan(step / 4) * radius;
  const points = [];
  // One more point than pieces, as both ends are included.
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

/**
 * Two decimals keep the JSON short with no visible change of shape.
 */
const round = (point) => point.map((v) => Math.round(v * 100) / 100);

/** A crescent: the disc of radius `outer` less a disc of radius `inner` centred at (dx, dy). */
function crescent(outer, inner, dx, dy) {
  // The two circles have to cross: d must lie between the difference and the sum of the radii.
  // With equal centres d is 0, and with circles that do not meet the root below is taken of a
  // negative number; either way the result is NaN. The moon's values, 58, 48, 30 and -26, give d =
  // 39.7, between 10 and 106.
  const d = Math.hypot(dx, dy);
  // `a` is the distance from the origin, along the line of centres, to the chord through both
  // crossings, and `h` is half that chord. For the moon they are about 33.2 and 47.6.
  const a = (outer * outer - inner * inner + d * d) / (2 * d);
  const h = Math.sqrt(outer * outer - a * a);
  const ux = dx / d;
  const uy = dy / d;
  // The crossings lie at `a` along the line of centres and `h` to either side of it: about (56.2,
  // 14.2) and (-6.1, -57.7) for the moon.
  const p1 = [a * ux - h * uy, a * uy + h * ux];
  const p2 = [a * ux + h * uy, a * uy - h * ux];
  const angle = (x, y, cx = 0, cy = 0) => Math.atan2(y - cy, x - cx);

  // The outer arc runs round the side away from the cut; the inner arc back inside the disc.
  const outerFrom = angle(...p1);
  // The difference of two angles gives one of the two ways round the circle, and not necessarily
  // the wanted one, so the middle of the arc is tested next.
  let outerSweep = angle(...p2) - outerFrom;
  const mid = (from, sweep, cx, cy, r) => [
    cx + r * Math.cos(from + sweep / 2),
    cy + r * Math.sin(from + sweep / 2),
  ];
  const insideCut = ([x, y]) => Math.hypot(x - dx, y - dy) < inner;
  // For the moon the first sweep is about -110 degrees and its middle falls inside the cutting
  // disc, so a full turn is added and the arc takes the long way, about 250 degrees.
  if (insideCut(mid(outerFrom, outerSweep, 0, 0, outer)))
    outerSweep += outerSweep > 0 ? -2 * Math.PI : 2 * Math.PI;
  const innerFrom = angle(...p2, dx, dy);
  let innerSweep = angle(...p1, dx, dy) - innerFrom;
  const [mx, my] = mid(innerFrom, innerSweep, dx, dy, inner);
  // The same test for the way back. The moon's first sweep of about 196 degrees passes outside the
  // outer disc, so it becomes about -164 and hollows out the shape.
  if (Math.hypot(mx, my) > outer) innerSweep += innerSweep > 0 ? -2 * Math.PI : 2 * Math.PI;

  const first = arc(0, 0, outer, outerFrom, outerSweep);
  const second = arc(dx, dy, inner, innerFrom, innerSweep);
  // Each arc's end is the other's start: the corners keep one tangent from each.
  const vertices = [];
  // The last point of each arc is skipped because the other arc begins there; keeping it would
  // double the corner. The moon's arcs have 4 and 3 points, which leaves 5 vertices.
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
  // The waist between the points lies at 0.22 of the radius on both axes, so star(13) narrows to
  // 2.86. A larger factor makes a fatter star.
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
  // Each ray is drawn straight above the centre and its group is turned about the origin by a
  // multiple of 45 degrees, so eight of them fill the circle.
  const rays = Array.from({ length: 8 }, (_unused, n) =>
    group(`ray ${n + 1}`, [rect(0, -64, 11, 26, 5.5), fill(SUN)], { r: n * 45 }),
  );
  // At rest the core reaches 39 from the centre, the rays run from 51 to 77, and the halo reaches
  // 56, just behind their inner ends. By frame 16 rays and halo have vanished and the core is left
  // at 55 percent.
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
  // `settled` is the frame where the star begins to shrink. Played backwards, as the moon is when
  // it appears, it is the frame where the star reaches full size, so the third star is complete at
  // 21, the second at 19 and the first at 16. The held key at 0 repeats the scale and angle of
  // frame 28.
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
  // The loop restarts without a jump only if each layer looks the same at frame 60 as at frame 0.
  // The bounce, the wheels, the speed lines and the road are all keyed to meet that, so a change
  // to `op` means changing them too.
  const op = 60;
  // Dashes sit 28 apart and the road layer slides from 8 to -20, exactly one spacing, so at the
  // end each dash stands where its neighbour began. Eleven of them still reach past the right edge
  // of the 240 wide canvas after the slide.
  const dashes = Array.from({ length: 11 }, (_unused, n) => rect(n * 28, 0, 15, 4, 2));
  const bounce = [];
  // Four bounces of 15 frames, each two units up and back. The test on t leaves out a peak at
  // frame 67, beyond the loop.
  for (let t = 0; t <= 60; t += 15) {
    bounce.push([t, [120, 38]]);
    if (t < 60) bounce.push([t + 7, [120, 36]]);
  }
  // The spoke makes two whole turns, so it ends upright as it began; the negative angle turns it
  // anticlockwise, which fits a scooter riding left.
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
  // Each line drifts 14 to the right while it fades in and out within 30 frames. With starts at 0,
  // 10 and 20 the last is gone by frame 50, so none is visible where the loop joins.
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
  // The scooter's parts are listed front to back and the whole is drawn at 125 percent. At the low
  // point of the bounce the tyres reach about 38 + 26.75 × 1.25 = 71.4, which puts them on the
  // dashes at 71.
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

// ---- arrival sheet: the mascot -----------------------------------------------------------------

const BAG = '#06a35a';
const BAG_FOLD = '#04723e';
const FACE_INK = '#123d27';
const CHEEK = '#ff8a80';
const ACCENT = '#ff9502';
const PINK = '#ff5d6e';

/** An open path along a circular arc. */
function arcPath(cx, cy, radius, from, sweep) {
  // The last point is kept here, unlike in the crescent, because an open line needs its far end.
  const points = arc(cx, cy, radius, from, sweep);
  return path(
    points.map((p) => round(p.v)),
    false,
    points.map((p) => round(p.i)),
    points.map((p) => round(p.o)),
  );
}

/**
 * Draws a stroke on from its start. `end` is a percentage of the line's length and goes in
 * unwrapped, so it has to be a finished property such as keys() returns.
 */
const trim = (end) => ({ ty: 'tm', nm: 'trim', s: fixed(0), e: end, o: fixed(0), m: 1 });

/** Pop in from nothing, overshoot a little, settle: scale keys starting at `at`. */
const popIn = (at, top = 112) =>
  keys([
    ...(at > 0 ? [[0, [0, 0], HOLD]] : []),
    [at, [0, 0]],
    [at + 10, [top, top]],
    [at + 16, [94, 94]],
    [at + 22, [100, 100]],
  ]);

/**
 * The paper-bag mascot, drawn round its centre for a bag `w` wide: the folded top, the handle,
 * the face with eyes that blink (scale `blink`) and a smile or an open mouth (`mouth`).
 */
function mascotShapes(w, { blink, mouth, smile = true }) {
  // All measures derive from w, so one drawing serves both sizes, 54 and 220, with the same
  // proportions.
  const h = w * 0.95;
  const eye = w * 0.15;
  // Each eye has its own group position, so the blink squashes it about its own middle. With the
  // offset in the ellipse instead, the scale would pull the eyes towards the centre of the bag.
  const eyes = [-1, 1].map((side) =>
    group(
      'eye',
      [
        group('glint', [ellipse(eye * 0.18, -eye * 0.22, eye * 0.32), fill('#ffffff')]),
        ellipse(0, 0, eye * 0.8, eye),
        fill(FACE_INK),
      ],
      { p: [side * w * 0.2, -h * 0.02], s: blink },
    ),
  );
  const cheeks = [-1, 1].map((side) =>
    group('cheek', [ellipse(side * w * 0.32, h * 0.12, w * 0.13, w * 0.08), fill(CHEEK, 70)]),
  );
  // `mouth` is read only when `smile` is false. Left out in that case, it falls back to the
  // transform's default scale and the mouth stays still.
  const face = smile
    ? group('smile', [
        path(
          [
            [-w * 0.13, h * 0.12],
            [w * 0.13, h * 0.12],
          ],
          false,
          [
            [0, 0],
            [w * 0.08, w * 0.1],
          ],
          [
            [w * 0.08, w * 0.1],
            [0, 0],
          ],
        ),
        stroke(FACE_INK, w * 0.045),
      ])
    : group('mouth', [ellipse(0, 0, w * 0.13, w * 0.1), fill(FACE_INK)], {
        p: [0, h * 0.17],
        s: mouth,
      });
  // Front to back: the face lies over the fold, the fold over the bag, and the handle comes last
  // so that its ends disappear behind the fold.
  return [
    ...eyes,
    face,
    ...cheeks,
    group('fold', [rect(0, -h * 0.42, w * 1.02, h * 0.16, w * 0.05), fill(BAG_FOLD)]),
    group('bag', [rect(0, h * 0.04, w, h * 0.92, w * 0.12), fill(BAG)]),
    group('handle', [
      path(
        [
          [-w * 0.2, -h * 0.46],
          [w * 0.2, -h * 0.46],
        ],
        false,
        [
          [0, 0],
          [w * 0.02, -h * 0.3],
        ],
        [
          [-w * 0.02, -h * 0.3],
          [0, 0],
        ],
      ),
      stroke(BAG_FOLD, w * 0.07),
    ]),
  ];
}

/** Blinks at the given frames, each a quick close and open. */
function blinks(frames) {
  // Every blink closes to a tenth of the height in three frames and opens in three more, then
  // holds. The frames have to ascend, more than 6 apart, and end before 130: 62 and 104 give
  // blinks over 62 to 68 and 104 to 110.
  const list = [[0, [100, 100], HOLD]];
  for (const t of frames) {
    list.push([t, [100, 100]], [t + 3, [100, 10]], [t + 6, [100, 100], HOLD]);
  }
  list.push([130, [100, 100]]);
  return keys(list);
}

/** A float up and back down, `rise` high, once every `period` frames from `from`. */
function bob(x, y, rise, from, period, until = 130) {
  // Up is a smaller y. Only floats that end by `until` are started: from 30 with a period of 25
  // they begin at 30, 55, 80 and 105, with peaks halfway between.
  const list = [[0, [x, y], HOLD]];
  for (let t = from; t + period <= until; t += period) {
    list.push([t, [x, y]], [t + period / 2, [x, y - rise]]);
  }
  // When the periods do not fill the time exactly, the last descent stretches to this key: from 36
  // with a period of 20 the final peak is at 106 and the way down takes 24 frames.
  list.push([until, [x, y]]);
  return keys(list);
}

function deliveredMascot() {
  const op = 131;
  // Shows twice while it turns: it grows to 110 percent at at + 10 and is gone at at + 24, then
  // shows again at 90 percent from at + 44 and shrinks away by at + 58. The latest start, 54,
  // therefore ends at 112, before the animation does.
  const sparkle = (ind, x, y, r, color, at) =>
    layer(
      ind,
      `sparkle ${ind}`,
      [group('star', [star(r), fill(color)])],
      {
        p: [x, y],
        s: keys([
          [0, [0, 0], HOLD],
          [at, [0, 0]],
          [at + 10, [110, 110]],
          [at + 24, [0, 0]],
          [at + 34, [0, 0], HOLD],
          [at + 44, [90, 90]],
          [at + 58, [0, 0]],
        ]),
        r: keys([
          [at, 0, LINEAR],
          [at + 58, 180],
        ]),
      },
      op,
    );
  // The timings interlock. The badge starts at 18, overshoots at 28 and settles at 40, and the
  // tick is drawn over exactly 28 to 40. The mascot settles at 22, before its float starts at 30.
  // The shadow is a layer of its own so that it stays on the ground during the float.
  return composition('arrival: delivered', 130, 130, op, [
    sparkle(1, 22, 30, 7, ACCENT, 34),
    sparkle(2, 112, 86, 6, BAG, 44),
    sparkle(3, 30, 96, 5, PINK, 54),
    layer(
      4,
      'check',
      [
        group('tick', [
          path([
            [-7, 0],
            [-2, 5.5],
            [8, -5],
          ]),
          trim(
            keys([
              [0, 0, HOLD],
              [28, 0],
              [40, 100],
            ]),
          ),
          stroke('#ffffff', 4),
        ]),
        group('badge', [ellipse(0, 0, 32), fill(BAG)]),
        group('ring', [ellipse(0, 0, 38), fill('#ffffff')]),
      ],
      { p: [96, 36], s: popIn(18) },
      op,
    ),
    layer(
      5,
      'mascot',
      [group('mascot', mascotShapes(54, { blink: blinks([62, 104]) }))],
      {
        p: bob(56, 74, 5, 30, 25, 130),
        s: popIn(0, 115),
        r: keys([
          [0, 0, HOLD],
          [80, 0],
          [86, -6],
          [92, 5],
          [98, -3],
          [104, 0],
        ]),
      },
      op,
    ),
    layer(
      6,
      'shadow',
      [group('shadow', [ellipse(0, 0, 50, 8), fill('#000000', 14)])],
      { p: [56, 112], s: popIn(0, 105) },
      op,
    ),
  ]);
}

function supportMascot() {
  const op = 131;
  // The arcs open upwards round the handset, from -144 to -36 degrees. The starts 14, 44 and 74
  // are the frames where the handset begins to shake, and `at` delays the wider arcs by 5 and 10
  // frames so that the ring spreads outwards. Move the shake keys and these together.
  const wave = (ind, radius, at) =>
    layer(
      ind,
      `ring ${ind}`,
      [
        group('arc', [
          arcPath(0, 0, radius, -Math.PI * 0.8, Math.PI * 0.6),
          stroke(ACCENT, 12),
        ]),
      ],
      {
        p: [392, 150],
        o: keys(
          // Rings once the handset is there, three times.
          [[0, 0, HOLD]].concat(
            [14, 44, 74].flatMap((start) => [
              [start + at, 0],
              [start + at + 10, 100],
              [start + at + 24, 0],
            ]),
          ),
        ),
      },
      op,
    );
  // Starts of 30, 36 and 42 let the three dots rise one after another like a typing sign. They are
  // separate layers listed before the bubble, so they lie on top of it.
  const dot = (ind, x, at) =>
    layer(
      ind,
      `dot ${ind}`,
      [group('dot', [ellipse(0, 0, 16), fill(BAG)])],
      {
        p: bob(x, 108, 10, at, 20, 130),
        // The dots come with their bubble.
        o: keys([
          [0, 0, HOLD],
          [28, 0],
          [34, 100],
        ]),
      },
      op,
    );
  // The headset moves with the mascot that wears it.
  const pose = {
    p: bob(256, 300, 8, 16, 38, 130),
    s: popIn(0, 110),
    r: keys([
      [0, 0, HOLD],
      [40, 0],
      [52, -5],
      [70, 4],
      [88, 0],
    ]),
  };
  const talking = [[0, [100, 100], HOLD]];
  // Ten half-closings of the mouth, ten frames apart, from frame 20 to the key at 130 that leaves
  // it open.
  for (let t = 20; t <= 110; t += 10) talking.push([t, [100, 100]], [t + 5, [100, 45]]);
  talking.push([130, [100, 100]]);
  // The headset and the mascot take the same pose object, and the headset is listed first so that
  // it lies over the bag. Their shapes share one origin, which keeps the cups beside the bag while
  // both tilt.
  return composition(
    'arrival: support',
    512,
    512,
    op,
    [
      wave(1, 56, 0),
      wave(2, 84, 5),
      wave(3, 112, 10),
      dot(4, 104, 30),
      dot(5, 136, 36),
      dot(6, 168, 42),
      layer(
        7,
        'bubble',
        [
          group('tail', [
            path(
              [
                [-30, 30],
                [-8, 30],
                [-40, 62],
              ],
              true,
            ),
            fill('#ffffff'),
          ]),
          group('bubble', [rect(0, 0, 128, 76, 38), fill('#ffffff')]),
          group('edge', [rect(0, 0, 128, 76, 38), stroke(BAG, 8)]),
        ],
        { p: [136, 108], s: popIn(20) },
        op,
      ),
      layer(
        8,
        'handset',
        [
          group(
            'handset',
            [
              path(
                [
                  [-30, -34],
                  [-12, -40],
                  [-6, -18],
                  [-16, -10],
                  [10, 16],
                  [18, 6],
                  [40, 12],
                  [34, 30],
                  [-30, -34],
                ],
                true,
                [
                  [0, 0],
                  [0, 0],
                  [0, 0],
                  [0, 0],
                  [-10, -12],
                  [0, 0],
                  [0, 0],
                  [8, -2],
                  [-10, 26],
                ],
                [
                  [0, 0],
                  [0, 0],
                  [0, 0],
                  [-8, 12],
                  [0, 0],
                  [0, 0],
                  [0, 0],
                  [-28, 24],
                  [0, 0],
                ],
              ),
              fill(PINK),
            ],
            { s: [150, 150] },
          ),
        ],
        {
          p: [392, 150],
          s: popIn(8),
          r: keys(
            [0, 30, 60].flatMap((start) => [
              [start + 14, 0],
              [start + 17, -12],
              [start + 20, 12],
              [start + 23, -8],
              [start + 26, 0],
            ]),
          ),
        },
        op,
      ),
      layer(
        9,
        'headset',
        [
          group('mic', [ellipse(-62, 118, 26, 20), fill(FACE_INK)]),
          group('boom', [
            path(
              [
                [-128, 40],
                [-62, 118],
              ],
              false,
              [
                [0, 0],
                [-50, 0],
              ],
              [
                [0, 60],
                [0, 0],
              ],
            ),
            stroke(FACE_INK, 10),
          ]),
          group('cup left', [rect(-136, 10, 44, 84, 20), fill(PINK)]),
          group('cup right', [rect(136, 10, 44, 84, 20), fill(PINK)]),
          group('band', [
            arcPath(0, 10, 136, Math.PI, Math.PI),
            stroke(PINK, 18),
          ]),
        ],
        pose,
        op,
      ),
      layer(
        10,
        'mascot',
        [
          group(
            'mascot',
            mascotShapes(220, { blink: blinks([58, 112]), mouth: keys(talking), smile: false }),
          ),
        ],
        pose,
        op,
      ),
      layer(
        11,
        'shadow',
        [group('shadow', [ellipse(0, 0, 210, 30), fill('#000000', 14)])],
        { p: [256, 452], s: popIn(0, 105) },
        op,
      ),
    ],
    29.97,
  );
}

// ---- the done dialogs of payment and top-up: a tick -------------------------------------------

function doneAnimation() {
  // The disc has overshot at 10 and settles at 16, the tick starts at 12 on a disc already
  // full-sized, and from 28 to the end nothing moves.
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
          // Drawn from nothing to whole between frames 12 and 28.
          trim(
            keys([
              [0, 0, HOLD],
              [12, 0],
              [28, 100],
            ]),
          ),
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

/**
 * Replaces a file of the same name. JSON.stringify turns NaN into null without an error, so a
 * shape with impossible measures shows up only when the animation is played.
 */
const write = (name, animation) =>
  writeFileSync(join(out, `${name}.json`), `${JSON.stringify(animation)}\n`);

write('theme-light', sunAnimation());
write('theme-dark', moonAnimation());
// deliveryLoop needs all six colours, as a missing one makes rgba throw. They equal the light
// palette of ../intro/build.mjs, where the road colour is called soft, but are typed out here, so
// a palette change has to be made in both places.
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
// The same shapes and timing with the dark palette, so the two files differ only in colour.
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
write('delivered-mascot', deliveredMascot());
write('support-mascot', supportMascot());
write('payment-done', doneAnimation());
