const { getDefaultConfig } = require('expo/metro-config')

const { buildCacheStores } = require('./scripts/buildCache')
const { envCacheVersion } = require('./scripts/metroCacheVersion')

const config = getDefaultConfig(__dirname)
config.cacheStores = buildCacheStores(__dirname)
config.cacheVersion = envCacheVersion()
// The web build ships its fonts compressed.
config.resolver.assetExts.push('woff2')

// React Native's own transform defaults, which Expo changes: imports compiled by Babel, and each
// module run when first used rather than all at start-up, so the first screen no longer waits for
// every screen's and service's module code.
const getTransformOptions = config.transformer.getTransformOptions
config.transformer.getTransformOptions = async (...args) => {
  const options = getTransformOptions ? await getTransformOptions(...args) : {}
  return {
    ...options,
    transform: { ...options.transform, experimentalImportSupport: false, inlineRequires: true },
  }
}

module.exports = config
