/**
 * The overview's first draw on the 60-day, 1,500-visit itinerary, measured in a Jest run of its own
 * (the screen needs React Native's test environment), against a plain list of the same destination
 * cards. Target: within 2× of the floor.
 */
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import type { Row } from './run'

export const name = 'overview first draw'

export function run(): Row[] {
  const dir = mkdtempSync(join(tmpdir(), 'pelora-bench-'))
  const out = join(dir, 'figures.json')
  try {
    const jest = spawnSync(
      'npx',
      [
        'jest',
        '-c',
        'bench/render/jest.config.js',
        '--runInBand',
        '--silent',
        'bench/render/overview.render.tsx',
      ],
      {
        cwd: join(__dirname, '..'),
        env: { ...process.env, TZ: 'UTC', BENCH_OVERVIEW_OUT: out },
        encoding: 'utf8',
      },
    )
    if (jest.status !== 0) throw new Error(`the render run failed:\n${jest.stderr}`)
    const { segments, floorMs, firstDrawMs } = JSON.parse(readFileSync(out, 'utf8')) as Record<string, number>
    return [
      {
        case: `overview first draw, ${segments} destinations, vs a plain list of their cards (target within 2×)`,
        ms: firstDrawMs,
        floorMs,
        ratio: firstDrawMs / floorMs,
      },
    ]
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}
