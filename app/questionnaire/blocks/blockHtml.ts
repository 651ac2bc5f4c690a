/** Server text helpers shared by the questionnaire's display blocks. */
import { checker, parseText } from '@/foundation/services'

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/** Text the traveller typed, made safe to put inside server HTML: it shows as typed and opens no tag. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch])
}

type FieldReader = Pick<typeof checker, 'getField'>

/**
 * Fills the answer placeholders of a server HTML text. The answers are the traveller's own words, so each
 * is escaped before it joins the markup: a typed "<b>" or "&amp;" reads as typed.
 */
export function fillAnswerPlaceholders(html: string, fields: FieldReader = checker): string {
  return parseText(html, {
    getField: (field, display) => escapeHtml(String(fields.getField(field, display))),
  })
}
