/**
 * Runs every bench module beside this file (`*.bench.ts`) and prints its rows. A module exports
 * `name` and `run()`, which returns (or resolves to) rows: a `case` label and the figures measured,
 * each beside the floor it is compared with in the same run.
 *
 *   npx tsx bench/run.ts            every module
 *   npx tsx bench/run.ts persist    only modules whose file or name contains "persist"
 */
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'

export type Row = { case: string; [figure: string]: string | number }

export type BenchModule = { name: string; run(): Row[] | Promise<Row[]> }

function formatValue(value: string | number): string {
  if (typeof value !== 'number') return value
  if (Number.isInteger(value)) return String(value)
  return Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(3)
}

function printRows(rows: Row[]): void {
  for (const row of rows) {
    const figures = Object.entries(row)
      .filter(([key]) => key !== 'case')
      .map(([key, value]) => `${key} ${formatValue(value)}`)
    console.log(`  ${row.case}\n    ${figures.join(' | ')}`)
  }
}

async function main(): Promise<void> {
  const filters = process.argv.slice(2)
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => filters.length === 0 || filters.some((filter) => file.includes(filter)))
    .sort()
  let failed = false
  for (const file of files) {
    const module = (await import(pathToFileURL(join(__dirname, file)).href)) as Partial<BenchModule>
    const name = module.name ?? file
    if (typeof module.run !== 'function') {
      console.log(`${name}: no run() exported, skipped`)
      continue
    }
    console.log(`\n== ${name} (${file})`)
    try {
      const rows = await module.run()
      printRows(Array.isArray(rows) ? rows : [])
    } catch (error) {
      failed = true
      console.error(`  failed:`, error)
    }
  }
  if (files.length === 0) console.log('No bench module matched.')
  process.exitCode = failed ? 1 : 0
}

void main()
