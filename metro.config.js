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

module.exports = config;
