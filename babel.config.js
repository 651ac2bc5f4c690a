module.exports = function (api) {
  // Jest runs modules as CommonJS, where a dynamic import() needs turning into a require.
  const test = api.env('test')
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ['module-resolver', { alias: { '@': './app' } }],
      ...(test ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  }
}
