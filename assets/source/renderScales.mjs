// Writes a drawing as SVG and renders it with rsvg-convert at 1x, 2x and 3x, as the app's
// pictures are shipped: `out`.png, `out`@2x.png, `out`@3x.png.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

export function writeScaled(source, text, out, width, height) {
  writeFileSync(source, text);
  for (const scale of [1, 2, 3]) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    execFileSync('rsvg-convert', [
      '-w',
      String(width * scale),
      '-h',
      String(height * scale),
      source,
      '-o',
      `${out}${suffix}.png`,
    ]);
  }
}
