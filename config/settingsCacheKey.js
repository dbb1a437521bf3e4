// The build settings are baked into the bundle when Metro transforms the code (the app config is
// inlined into expo-constants), but Metro's transform cache knows nothing of them. This key tells
// one set of settings from another, so a build with other settings never reuses code that holds
// the old addresses.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

/** A short hash of everything that decides the baked-in settings. */
function settingsCacheKey(root, env = process.env) {
  const own = path.join(root, 'config/settings.json');
  const file = fs.existsSync(own) ? own : path.join(root, 'config/settings.example.json');
  const hash = crypto.createHash('sha256');
  hash.update(fs.readFileSync(file));
  hash.update('\0');
  hash.update(fs.readFileSync(path.join(root, 'app.config.ts')));
  hash.update('\0');
  hash.update(env.KTB_STANDIN_ORIGIN ?? '');
  return `settings-${hash.digest('hex').slice(0, 16)}`;
}

module.exports = { settingsCacheKey };
