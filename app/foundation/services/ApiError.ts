/** How a request failed: the server answered with an error status, nothing answered, or time ran out. */
export type ApiFailureKind = 'http' | 'network' | 'timeout'

/**
 * The one failure every service call throws, so a caller's catch reads one shape: `status` and `data`
 * are the server's reply when there was one (null otherwise), `errors` the reply's message list.
 */
export class ApiError extends Error {
  readonly kind: ApiFailureKind
  readonly status: number | null
  readonly data: unknown
  readonly errors: string[]

  constructor(kind: ApiFailureKind, message: string, status: number | null = null, data: unknown = null) {
    super(message)
    this.name = 'ApiError'
    this.kind = kind
    this.status = status
    this.data = data
    this.errors = errorsOf(data)
  }

  /** True when the server answered (with an error status). */
  get hasReply(): boolean {
    return this.status !== null
  }
}

/** The message texts of an error body `{errors: [...]}`; empty for any other body. */
export function errorsOf(data: unknown): string[] {
  if (!data || typeof data !== 'object') return []
  const errors = (data as { errors?: unknown }).errors
  return Array.isArray(errors) ? errors.map(String) : []
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError
}
