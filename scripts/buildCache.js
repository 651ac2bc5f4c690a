/**
 * Each kind of build keeps its own Metro transform cache in the project (node_modules/.cache/metro).
 * Metro's default cache is one folder in the system temp directory, shared by every build on the
 * machine, and its entries are not keyed on the values Babel inlines for `process.env.EXPO_PUBLIC_*`:
 * a release build made after a test build would ship the test build's hooks. A release build never
 * reads the test cache.
 */
const path = require('node:path')

const { FileStore } = require('@expo/metro/metro-cache')

/** "test" for a build with the test hooks, else "release". */
function buildKind(env = process.env) {
  return env.EXPO_PUBLIC_TEST_HOOKS === '1' ? 'test' : 'release'
}

function buildCacheStores(projectRoot, env = process.env) {
  return [new FileStore({ root: path.join(projectRoot, 'node_modules', '.cache', 'metro', buildKind(env)) })]
}

module.exports = { buildCacheStores, buildKind }
