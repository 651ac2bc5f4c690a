/** Starts the dev server: `tsx dev-server/main.ts [--port 8080] [--host 127.0.0.1] [--dist dist] [--test]`. */
import { startDevServer } from './server'

/**
 * A flag given last has nothing after it, so this yields undefined and the caller's fallback
 * applies; `--port=8080` is not matched.
 */
function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`)
  return i >= 0 ? process.argv[i + 1] : undefined
}

async function main() {
  const server = await startDevServer({
    port: Number(option('port') ?? process.env.PORT ?? 8080),
    host: option('host') ?? '127.0.0.1',
    distDir: option('dist') ?? 'dist',
    testMode: process.argv.includes('--test'),
  })
  console.log(`Pelora dev server listening on ${server.url}`)
  // The process exits only once close has resolved, so the server finishes shutting down first.
  const stop = () => server.close().then(() => process.exit(0))
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
