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
