import { spawnSync } from 'node:child_process'
import path from 'node:path'

const root = path.join(__dirname, '..', '..', '..')

/** Runs the zone check in a Jest process whose clock reads the given zone. */
function runIn(zone: string, today: string) {
  return spawnSync(
    'npx',
    [
      'jest',
      '--ci',
      '--silent',
      '--testMatch',
      '**/dates/__fixtures__/zoneCheck.tsx',
      '--testPathIgnorePatterns',
      '/node_modules/',
    ],
    { cwd: root, env: { ...process.env, TZ: zone, ZONE_TODAY: today }, encoding: 'utf8' },
  )
}

describe('travel dates in zones far from UTC', () => {
  // At 2027-01-01 10:00 UTC the device's calendar already shows the 2nd in one and still the 31st in the other.
  it.each([
    ['Pacific/Kiritimati', '2027-01-02'],
    ['Pacific/Pago_Pago', '2026-12-31'],
  ])(
    'in %s',
    (zone, today) => {
      const run = runIn(zone, today)
      expect(run.stderr).toMatch(/Tests:\s+1 passed, 1 total/)
      expect(run.status).toBe(0)
    },
    60_000,
  )
})
