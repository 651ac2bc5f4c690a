/**
 * The floor app lives inside the repository and uses its packages: Metro watches the repository and
 * resolves from its node_modules, so both builds run on the very same versions.
 */
const path = require('node:path')

const { getDefaultConfig } = require('expo/metro-config')

const { FileStore } = require('@expo/metro/metro-cache')

const { envCacheVersion } = require('../../scripts/metroCacheVersion')

const repository = path.resolve(__dirname, '../..')
const config = getDefaultConfig(__dirname)
config.watchFolders = [repository]
config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')]
config.cacheStores = [
  new FileStore({ root: path.join(repository, 'node_modules', '.cache', 'metro', 'floor') }),
]
config.cacheVersion = envCacheVersion()

module.exports = config
