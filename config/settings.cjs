// Build settings: config/defaults.json (the values for the local platform), each overridable by an
// environment variable of the same name at build time. Shared by app.config.ts and the local platform.
const defaults = require('./defaults.json');

function readSettings(env = process.env) {
  const out = {};
  for (const [name, fallback] of Object.entries(defaults)) {
    const raw = env[name];
    if (raw === undefined || raw === '') out[name] = fallback;
    else out[name] = typeof fallback === 'number' ? Number(raw) : raw;
  }
  return out;
}

module.exports = { readSettings, defaults };
