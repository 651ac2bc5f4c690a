/** The bench's render measurements: the app's Jest set-up, but only the files under this folder. */
const base = require('../../jest.config')

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/render/**/*.render.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
}
