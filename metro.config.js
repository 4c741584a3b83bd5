const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// Values written into the bundle from the environment are not part of Metro's cache key, so a
// build for another API address needs a cache of its own.
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

// The stack navigator reads InteractionManager through a namespace import of react-native, which
// on the web drags every react-native-web component into the start bundle and evaluates them all
// at launch; in the browser it gets the one module it reads.
const stackInteractionManager = path.join(__dirname, 'metro/stackInteractionManager.web.js');

// Leaflet's stylesheet names the pictures of its layers control and of its default marker by
// relative paths, which Metro's CSS support cannot bundle: it prints a warning for each at every
// bundle of the map. The web map uses neither, and takes the stylesheet without those pictures.
const leafletCss = path.join(__dirname, 'node_modules/.cache/mazeno/leaflet.css');
function writeLeafletCss() {
  const source = fs.readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8');
  const css = source.replace(/^\s*background-image:\s*url\(images\/[^)]*\);[^\S\n]*$/gm, '');
  const current = fs.existsSync(leafletCss) ? fs.readFileSync(leafletCss, 'utf8') : null;
  if (current === css) return;
  fs.mkdirSync(path.dirname(leafletCss), { recursive: true });
  fs.writeFileSync(leafletCss, css);
}
writeLeafletCss();

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'leaflet/dist/leaflet.css') {
    return { type: 'sourceFile', filePath: leafletCss };
  }
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    context.originModulePath.includes(`${path.sep}@react-navigation${path.sep}stack${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Chromium compiles every function of a script that opens with this comment at once, on a
// background thread while the script streams in; otherwise each function is compiled on the
// page's thread the first time it runs, in the middle of start-up. Only the chunks that start-up
// fetches and runs through at once take it: Splash's animation player and Home's code.
const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n';
const compiledAtOnce = new Set([
  'node_modules/lottie-web/build/player/lottie_light_canvas.js',
  'src/screens/discovery/home/HomeScreen.tsx',
]);

function markCompiledAtOnce(assets) {
  for (const js of assets) {
    const origin = typeof js.originFilename === 'string' ? js.originFilename : '';
    if (js.type !== 'js' || !compiledAtOnce.has(origin.split(path.sep).join('/'))) continue;
    js.source = COMPILE_ALL + js.source;
    // The source map follows the code one line down.
    const map = assets.find(
      (asset) => asset.type === 'map' && asset.filename === `${js.filename}.map`,
    );
    if (map) {
      const parsed = JSON.parse(map.source);
      parsed.mappings = `;${parsed.mappings}`;
      map.source = JSON.stringify(parsed);
    }
  }
}

// An export's output is its files, as `artifacts`, or the same in JSON.
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(
  async (entryPoint, preModules, graph, options) => {
    const output = await expoSerializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions.platform !== 'web') return output;
    if (Array.isArray(output?.artifacts)) {
      markCompiledAtOnce(output.artifacts);
    } else if (typeof output === 'string' && options.serializerOptions?.output === 'static') {
      const parsed = JSON.parse(output);
      if (Array.isArray(parsed?.artifacts)) markCompiledAtOnce(parsed.artifacts);
      return JSON.stringify(parsed);
    }
    return output;
  },
  { __expoSerializer: true },
);

module.exports = config;
