// The yardstick apps borrow the project's node_modules, as packages of a monorepo would.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/** The bundler's settings for the yardstick app whose root is `projectRoot`. */
module.exports = function yardstickMetro(projectRoot) {
  const repoRoot = path.resolve(projectRoot, '../..');
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [repoRoot];
  config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
  return config;
};
