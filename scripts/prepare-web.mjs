// Puts the Lottie web player's WebAssembly file beside the page, so the web build never fetches it.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const root = dirname(dirname(new URL(import.meta.url).pathname));
const wasm = join(
  dirname(require.resolve('@lottiefiles/dotlottie-web/package.json', { paths: [root] })),
  'dist',
  'dotlottie-player.wasm',
);
mkdirSync(join(root, 'public'), { recursive: true });
const target = join(root, 'public', 'dotlottie-player.wasm');
if (existsSync(wasm)) copyFileSync(wasm, target);
