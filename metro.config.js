// The bundler's settings for every build: the browser export, the phone bundles, the dev server.
const { getDefaultConfig } = require('expo/metro-config');
const { buildKey } = require('./config/buildKey.cjs');

const config = getDefaultConfig(__dirname);

// The app's public config (with the build settings of app.config.ts's `extra`) is written into the transformed
// code of the web build, and the transform cache does not look at the environment those settings come from.
// Keying the cache by the config itself makes a build with other settings transform afresh instead of being
// handed another build's output.
config.cacheVersion = [config.cacheVersion, buildKey(__dirname)].filter(Boolean).join('$');

module.exports = config;
