/**
 * Local layers of outside services record what the app asked of them, so a developer (and a test)
 * can see the calls on a machine where the vendor's SDK cannot run. The calls hold what the app told
 * the services (e-mail addresses, names, chat users), so only test builds expose them to the page.
 */
export type RecordedCall = { service: string; method: string; args: unknown[] }

const calls: RecordedCall[] = []
const LIMIT = 500

export function record(service: string, method: string, ...args: unknown[]): void {
  calls.push({ service, method, args })
  if (calls.length > LIMIT) calls.splice(0, calls.length - LIMIT)
}

export function recordedCalls(service?: string): RecordedCall[] {
  return service ? calls.filter((c) => c.service === service) : [...calls]
}

export function clearRecordedCalls(): void {
  calls.length = 0
}
