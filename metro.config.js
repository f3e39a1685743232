const { getDefaultConfig } = require('expo/metro-config');
const { existsSync } = require('node:fs');
const { join, relative } = require('node:path');

const config = getDefaultConfig(__dirname);

// The web build hands over a folder of cut-down fonts and glyph maps (scripts/subsetFonts.ts)
// that mirror the libraries' own paths: a file found there is bundled instead of the library's.
const subsets = process.env.ORVELIN_FONT_SUBSETS;
if (subsets) {
  const subsetOf = (path) => {
    const candidate = join(subsets, relative(__dirname, path));
    return existsSync(candidate) ? candidate : path;
  };
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = context.resolveRequest(context, moduleName, platform);
    if (resolution.type === 'sourceFile' && resolution.filePath.endsWith('.json')) {
      return { ...resolution, filePath: subsetOf(resolution.filePath) };
    }
    if (resolution.type === 'assetFiles') {
      return { ...resolution, filePaths: resolution.filePaths.map(subsetOf) };
    }
    return resolution;
  };
}

module.exports = config;
