// Metro's own defaults, plus a cache that follows the build's settings, and the vector-animation
// player's engine (.wasm) shipped as an asset of the web build.
const { createHash } = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { loadSettings } = require('./config/load-env');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// The settings reach the bundle through the app config, which Metro's transform cache does not
// see: without this, an export with a changed TREP_* value could still carry the earlier one.
const settings = loadSettings();
const fingerprint = createHash('sha256')
  .update(
    JSON.stringify(
      Object.keys(settings)
        .sort()
        .map((key) => [key, settings[key]]),
    ),
  )
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion || ''}settings-${fingerprint}`;

module.exports = config;

// Web builds require a module where it is first used, not all at the first line: the start
// runs only the code the first screen needs (Metro's inline requires; side-effect imports stay
// where they are). Android and iOS builds keep Expo's defaults.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};
