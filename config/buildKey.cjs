// What a build takes from its environment, as one short key: the app's public config as app.config.ts gives
// it now (the build settings included), or the manifest given whole through APP_MANIFEST.
const { createHash } = require('node:crypto');

function buildKey(projectRoot) {
  const manifest =
    process.env.APP_MANIFEST ||
    JSON.stringify(require('expo/config').getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp);
  return createHash('sha256').update(manifest).digest('hex').slice(0, 16);
}

module.exports = { buildKey };
