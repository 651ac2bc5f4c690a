/**
 * The largest questionnaire step drawn through the block renderer, measured in a Jest run of its own (the
 * components need React Native's test environment): first draw against 40 plain kit text rows, and the
 * redraw after one keystroke against that first draw. Targets: first draw within 20× of the floor,
 * keystroke redraw under 0.25× the first draw.
 */
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import type { Row } from './run'

export const name = 'questionnaire step draw'

export function run(): Row[] {
  const dir = mkdtempSync(join(tmpdir(), 'pelora-bench-'))
  const out = join(dir, 'figures.json')
  try {
    const jest = spawnSync('npx', ['jest', '-c', 'bench/render/jest.config.js', '--runInBand', '--silent'], {
      cwd: join(__dirname, '..'),
      env: { ...process.env, TZ: 'UTC', BENCH_OUT: out },
      encoding: 'utf8',
    })
    if (jest.status !== 0) throw new Error(`the render run failed:\n${jest.stderr}`)
    const { floorMs, firstDrawMs, keystrokeMs } = JSON.parse(readFileSync(out, 'utf8')) as Record<
      string,
      number
    >
    return [
      {
        case: 'first draw of 40 blocks vs 40 kit text rows (target within 20×)',
        ms: firstDrawMs,
        floorMs,
        ratio: firstDrawMs / floorMs,
      },
      {
        case: 'redraw after one keystroke vs the first draw (target under 0.25×)',
        ms: keystrokeMs,
        firstDrawMs,
        ratio: keystrokeMs / firstDrawMs,
      },
    ]
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}
