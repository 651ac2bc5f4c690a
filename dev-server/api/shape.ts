/**
 * Body shapes the dev server insists on, as strictly as the real service: every field of the right
 * kind, nothing unknown (unless a shape is open). `problems` lists what is wrong, empty when nothing.
 */
export type Shape =
  | 'string'
  | 'integer'
  | 'number'
  | 'boolean'
  | 'any'
  | { optional: Shape }
  | { nullable: Shape }
  | { object: Record<string, Shape>; open?: boolean }
  | { list: Shape; min?: number; max?: number }
  | { literal: readonly (string | number | boolean)[] }

/**
 * Null and lists are tested first because typeof calls both of them 'object'.
 */
function kindOf(value: unknown): string {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'a list'
  return typeof value === 'object' ? 'a record' : `a ${typeof value}`
}

/**
 * Recurses through value and shape together, extending `at` on the way down so each message names
 * its spot: with emails as a list of strings, {emails: [5]} gives "body.emails[0] must be a text,
 * not a number".
 */
export function problems(value: unknown, shape: Shape, at = 'body'): string[] {
  if (typeof shape === 'string') {
    switch (shape) {
      case 'any':
        // Null passes here; only undefined counts as missing.
        return value === undefined ? [`${at} is missing`] : []
      case 'integer':
        // Nothing is converted, so the text "3" fails just as 2.5 does.
        return Number.isInteger(value) ? [] : [`${at} must be a whole number, not ${kindOf(value)}`]
      case 'number':
        return typeof value === 'number' && Number.isFinite(value)
          ? []
          : [`${at} must be a number, not ${kindOf(value)}`]
      // Only 'string' and 'boolean' get here, and both are spelled exactly as typeof reports them.
      default:
        return typeof value === shape
          ? []
          : [`${at} must be a ${shape === 'string' ? 'text' : 'flag'}, not ${kindOf(value)}`]
    }
  }
  // Optional excuses undefined but not null, and nullable the reverse; any other value is held to
  // the inner shape.
  if ('optional' in shape) return value === undefined ? [] : problems(value, shape.optional, at)
  if ('nullable' in shape) return value === null ? [] : problems(value, shape.nullable, at)
  if ('literal' in shape) {
    // The cast only satisfies the compiler. The comparison is strict, so "1" does not match a
    // literal 1.
    return shape.literal.includes(value as string) ? [] : [`${at} must be one of ${shape.literal.join(', ')}`]
  }
  if ('list' in shape) {
    if (!Array.isArray(value)) return [`${at} must be a list, not ${kindOf(value)}`]
    const found: string[] = []
    if (shape.min !== undefined && value.length < shape.min)
      found.push(`${at} needs at least ${shape.min} entries`)
    if (shape.max !== undefined && value.length > shape.max)
      found.push(`${at} takes at most ${shape.max} entries`)
    // Items are checked even when the count is wrong, so one reply can list both kinds of fault.
    value.forEach((item, index) => found.push(...problems(item, shape.list, `${at}[${index}]`)))
    return found
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return [`${at} must be a record, not ${value === undefined ? 'missing' : kindOf(value)}`]
  }
  const record = value as Record<string, unknown>
  const found: string[] = []
  for (const [key, fieldShape] of Object.entries(shape.object)) {
    // Inherited properties do not count: a required field called toString is missing unless the
    // body itself carries it.
    const fieldValue = Object.hasOwn(record, key) ? record[key] : undefined
    if (fieldValue === undefined && typeof fieldShape === 'object' && 'optional' in fieldShape) continue
    found.push(...problems(fieldValue, fieldShape, `${at}.${key}`))
  }
  if (!shape.open) {
    // Looking only at the shape's own keys keeps a body key such as "constructor" from passing as
    // a known field.
    for (const key of Object.keys(record))
      if (!Object.hasOwn(shape.object, key)) found.push(`${at}.${key} is not expected`)
  }
  return found
}
