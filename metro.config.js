const path = require('node:path')

const { getDefaultConfig } = require('expo/metro-config')

const { buildCacheStores } = require('./scripts/buildCache')
const { envCacheVersion, picturesCacheVersion } = require('./scripts/metroCacheVersion')

const config = getDefaultConfig(__dirname)
config.cacheStores = buildCacheStores(__dirname)
config.cacheVersion = `${envCacheVersion()}-${picturesCacheVersion(path.join(__dirname, 'app', 'Images'))}`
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

// Metro picks a package's build by how it is reached: an `import` takes its ESM build, a `require` its
// CommonJS one. The state toolkit reaches immer both ways, which put two builds of it in the first
// screen's script; every importer now gets the ESM one.
const resolveRequest = config.resolver.resolveRequest
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest
  if (moduleName === 'immer') return resolve({ ...context, isESMImport: true }, moduleName, platform)
  return resolve(context, moduleName, platform)
}

module.exports = config
