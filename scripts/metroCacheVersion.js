/**
 * Metro does not key a transform cache entry on the values Babel inlines for
 * `process.env.EXPO_PUBLIC_*`, so two builds of one kind with other settings (another API host, say)
 * would share entries. The values become part of every cache key.
 */
const crypto = require('node:crypto')
const fs = require('node:fs')
const path = require('node:path')

function envCacheVersion(env = process.env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
  return crypto.createHash('sha256').update(entries.join('\n')).digest('hex').slice(0, 16)
}

/**
 * Metro keys a picture's cache entry on its plain file alone, yet the entry names the picture by a hash
 * of all its density files (name@2x.png, name@3x.png): redrawn density files under an unchanged plain
 * file would leave the build asking for files by a hash the export no longer writes. Every picture
 * file's content becomes part of every cache key (the pictures change rarely, by `npm run images`).
 */
function picturesCacheVersion(dir) {
  const hash = crypto.createHash('sha256')
  const walk = (folder) => {
    for (const entry of fs
      .readdirSync(folder, { withFileTypes: true })
      .sort((a, b) => (a.name < b.name ? -1 : 1))) {
      const full = path.join(folder, entry.name)
      if (entry.isDirectory()) walk(full)
      else if (/\.(png|jpe?g)$/.test(entry.name))
        hash.update(path.relative(dir, full)).update(fs.readFileSync(full))
    }
  }
  walk(dir)
  return hash.digest('hex').slice(0, 16)
}

module.exports = { envCacheVersion, picturesCacheVersion }
