/**
 * Runs every browser test against the test web build (dist-test/, made by `npm run export:web:test`,
 * which carries the test hooks) behind the dev server.
 * `tsx e2e/run.ts [filter]`; prints "N passed, N failed" last.
 */
import fs from 'node:fs'
import path from 'node:path'

import { runRegistered, setCurrentFile } from './harness'

async function main() {
  const distDir = path.resolve(process.env.E2E_DIST ?? 'dist-test')
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    console.error(`No test web build in ${distDir}: run "npm run export:web:test" first.`)
    process.exit(2)
  }
  fs.mkdirSync('e2e/artifacts', { recursive: true })
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort()
  for (const file of files) {
    setCurrentFile(file.replace(/\.e2e\.ts$/, ''))
    await import(path.join(__dirname, file))
  }
  const result = await runRegistered({ distDir, filter: process.argv[2] })
  fs.writeFileSync('e2e/artifacts/result.json', JSON.stringify(result))
  console.log(`\nbrowser tests: ${result.passed} passed, ${result.failed} failed`)
  process.exit(result.failed ? 1 : 0)
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
