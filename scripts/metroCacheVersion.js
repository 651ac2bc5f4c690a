/**
 * Metro does not key a transform cache entry on the values Babel inlines for
 * `process.env.EXPO_PUBLIC_*`, so two builds of one kind with other settings (another API host, say)
 * would share entries. The values become part of every cache key.
 */
const crypto = require('node:crypto')

function envCacheVersion(env = process.env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
  return crypto.createHash('sha256').update(entries.join('\n')).digest('hex').slice(0, 16)
}

module.exports = { envCacheVersion }
