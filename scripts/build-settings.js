// What makes one build's output differ from another's beyond its source: the
// EXPO_PUBLIC_* values Babel inlines and the build mode. Metro's transform cache
// and Babel's config cache are keyed by it (metro.config.js, babel.config.js), so
// every way of building (expo export, expo run, EAS) gets a bundle of its own settings.
const { createHash } = require('node:crypto');

/** One stable key of the build settings in `env`. */
function buildSettingsKey(env = process.env) {
  const settings = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_') || k === 'NODE_ENV' || k === 'BABEL_ENV')
    .sort()
    .map((k) => `${k}=${env[k]}`)
    .join('\n');
  return createHash('sha256').update(settings).digest('hex').slice(0, 16);
}

module.exports = { buildSettingsKey };
