/**
 * Expo replaces a build-time variable only where the code reads it written out as
 * `process.env.EXPO_PUBLIC_NAME`; an alias such as `const env = process.env` leaves the setting
 * undefined in the bundle and no lint rule notices. So the settings module is run through the
 * project's own Babel config, as the release bundler runs it, and every value must come out inlined.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { transformSync } from '@babel/core'

const root = path.resolve(__dirname, '..')
const settingsFile = path.join(__dirname, 'settings.ts')
const source = readFileSync(settingsFile, 'utf8')
const names = [...new Set(source.match(/EXPO_PUBLIC_[A-Z0-9_]+/g))]

function buildSettings(platform: string): string {
  const saved = { ...process.env }
  names.forEach((name, i) => {
    process.env[name] = `built-value-${i}`
  })
  try {
    const result = transformSync(source, {
      filename: settingsFile,
      cwd: root,
      root,
      configFile: path.join(root, 'babel.config.js'),
      babelrc: false,
      // What the bundler tells the preset for a release build.
      caller: { name: 'metro', bundler: 'metro', platform, isDev: false } as never,
    })
    return result?.code ?? ''
  } finally {
    process.env = saved
  }
}

describe('settings in a release bundle', () => {
  it('reads a number of build-time variables', () => {
    expect(names.length).toBeGreaterThan(10)
  })

  it.each(['web', 'ios', 'android'])('carries every variable it was built with (%s)', (platform) => {
    const code = buildSettings(platform)
    const missing = names.filter((name, i) => !code.includes(`"built-value-${i}"`))
    expect(missing).toEqual([])
    expect(code).not.toMatch(/process\.env|EXPO_PUBLIC_[A-Z]/)
  })
})
