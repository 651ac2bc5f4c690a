/**
 * Log-in and sign-up whose results always arrive as a value: the reply body on success, an error result
 * with its messages otherwise. The loading states of the account forms therefore always end.
 */
import { LOGIN_ERRORS } from '@/foundation/state/login'

import type { ApiClient } from './ApiClient'
import { errorsOf } from './ApiError'
import type { CredentialFields, LoginCredentials, LoginFailure, LoginOutcome, SignupForm } from './types'
import { isValidEmail } from './validation'

type CheckedField = 'email' | 'password'

const CHECKED_FIELDS: readonly CheckedField[] = ['email', 'password']

function emptyKey(field: CheckedField): keyof typeof LOGIN_ERRORS {
  return `LOGIN_ERROR_EMPTY_${field.toUpperCase()}` as keyof typeof LOGIN_ERRORS
}

/**
 * The form fields of the credentials. A social payload has no e-mail or password of its own, so it
 * yields no fields: a refused social sign-in must not blank what the traveller typed in the form.
 */
function fieldsOf(credentials: LoginCredentials): CredentialFields {
  const fields: CredentialFields = {}
  for (const name of CHECKED_FIELDS) {
    if (name in credentials) {
      const value = (credentials as Record<string, unknown>)[name]
      fields[name] = { value: typeof value === 'string' ? value : '', error: false }
    }
  }
  return fields
}

/** The device-side check: messages in the order the form shows them, and the flagged fields. */
export function checkCredentials(credentials: LoginCredentials): {
  errors: string[]
  fields: CredentialFields
} {
  const fields: CredentialFields = {}
  const errors: string[] = []
  const values = credentials as Partial<Record<CheckedField, unknown>>
  for (const name of CHECKED_FIELDS) {
    fields[name] = { value: typeof values[name] === 'string' ? (values[name] as string) : '', error: false }
  }
  if (!isValidEmail(fields.email!.value)) {
    fields.email!.error = true
    errors.push(LOGIN_ERRORS.LOGIN_ERROR_BAD_EMAIL)
  }
  for (const name of CHECKED_FIELDS) {
    if (fields[name]!.value.length === 0) {
      fields[name]!.error = true
      errors.push(LOGIN_ERRORS[emptyKey(name)])
    }
  }
  return { errors, fields }
}

/** A refusal's own messages when its body has them, else the fixed server-error text. */
function failureOf(error: unknown): LoginFailure {
  const data = (error as { data?: unknown } | null)?.data
  if (errorsOf(data).length > 0) return { ...(data as object), errors: errorsOf(data) }
  return { errors: [LOGIN_ERRORS.LOGIN_ERROR_FROM_SERVER] }
}

export class LoginService {
  constructor(private readonly client: ApiClient) {}

  async authenticate(credentials: LoginCredentials, validate = true): Promise<LoginOutcome> {
    if (validate) {
      const checked = checkCredentials(credentials)
      if (checked.errors.length > 0) return checked
    }
    try {
      const reply = await this.client.login(credentials)
      return reply.data
    } catch (error) {
      return { ...failureOf(error), fields: fieldsOf(credentials) }
    }
  }

  async signup(form: SignupForm): Promise<LoginOutcome> {
    try {
      const reply = await this.client.signup(form)
      return reply.data
    } catch (error) {
      return failureOf(error)
    }
  }
}
