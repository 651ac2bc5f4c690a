import { checker } from './registry'

/** Replaces each answer placeholder "{field.path}" with the display text of that answer. */
export function parseText(
  text: string | null | undefined,
  evaluator: Pick<typeof checker, 'getField'> = checker,
): string {
  if (typeof text !== 'string') return ''
  return text.replace(/\{([^}\n]*)\}/g, (_placeholder, path: string) =>
    String(evaluator.getField({ value: path }, true)),
  )
}
