const { getDefaultConfig } = require('expo/metro-config')

const { buildCacheStores } = require('./scripts/buildCache')
const { envCacheVersion } = require('./scripts/metroCacheVersion')

const config = getDefaultConfig(__dirname)
config.cacheStores = buildCacheStores(__dirname)
config.cacheVersion = envCacheVersion()
// The web build ships its fonts compressed.
config.resolver.assetExts.push('woff2')

module.exports = config
