/*
 * Draws fixture pictures and encodes them as PNG bytes, with zlib doing the compression.
 * fixturePicture hashes kind and name into a seed, takes its colours from that seed, and gives
 * encodePng a function that colours one pixel at a time. encodePng packs the pixels row by row,
 * deflates them and frames the parts as checksummed chunks. Nothing random or time-based takes
 * part, so the same kind and name give the same picture.
 */
import { deflateSync } from 'node:zlib';

// A tiny PNG painter for the fixture pictures: each picture is drawn from its name.

type Rgb = [number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number; >>> 0 makes it unsigned, because writeUInt32BE throws on a
  // negative value.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data, while the length field counts the data alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
): Buffer {
  // Each row has one extra byte in front for its filter type: 2 by 1 pixels need (2 * 3 + 1) * 1 =
  // 7 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let i = 0;
  for (let y = 0; y < height; y++) {
    // Filter type 0 means the row's bytes are stored as they are.
    raw[i++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[i++] = r;
      raw[i++] = g;
      raw[i++] = b;
    }
  }
  // Bytes 10 to 12 stay zero from alloc: deflate compression, the standard filter set, no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hash(text: string): number {
  let h = 2166136261;
  // Math.imul keeps the low 32 bits exact, which a plain product beyond 2^53 would lose.
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * Takes h in degrees, s and l from 0 to 1. For hsl(0, 1, 0.5), a is 0.5 and k is 0, 8 and 4, which
 * gives [255, 0, 0].
 */
function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
}

const SIZES: Record<string, [number, number]> = {
  logo: [160, 160],
  cover: [720, 360],
  product: [360, 360],
  banner: [720, 300],
  category: [360, 240],
};

/** A picture for a path such as "product/12": a soft gradient with a plate or a badge on it. */
export function fixturePicture(kind: string, name: string): Buffer {
  const [width, height] = SIZES[kind] ?? [320, 320];
  const seed = hash(`${kind}/${name}`);
  const hue = seed % 360;
  const top = hsl(hue, 0.55, 0.62);
  const bottom = hsl((hue + 40) % 360, 0.6, 0.42);
  const accent = hsl((hue + 180) % 360, 0.65, 0.55);
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width, height) * (kind === 'logo' ? 0.34 : 0.3);
  return encodePng(width, height, (x, y) => {
    const base = mix(top, bottom, y / height);
    const d = Math.hypot(x - cx, y - cy);
    if (kind === 'cover' || kind === 'banner') {
      const wave = Math.sin((x / width) * Math.PI * 2 + (seed % 7)) * height * 0.08;
      return y > height * 0.7 + wave ? mix(base, accent, 0.35) : base;
    }
    // The tests run from the centre outwards, so their order matters. For a 360 by 360 product r
    // is 108: accent disc below 66.96, white plate below 108, dark rim below 114.48.
    if (d < r * 0.62) return mix(accent, [255, 255, 255], kind === 'logo' ? 0.1 : 0.25);
    if (d < r) return [250, 250, 250];
    if (d < r * 1.06) return mix(base, [0, 0, 0], 0.15);
    return base;
  });
}
