/**
 * The kit's masked text input: a text input whose text the mask formats as the traveller types. The
 * formatting comes from react-native-mask-input; what it leaves to us is where the caret goes, how a
 * deletion next to a written character behaves, and pasted text, which this field settles.
 */
import { useLayoutEffect, useReducer, useRef } from 'react'
import { TextInput } from 'react-native'
import { formatWithMask } from 'react-native-mask-input'

import type { MaskArray, MaskItem } from 'react-native-mask-input'
import type { TextInputProps } from 'react-native'

export type { MaskArray, MaskItem } from 'react-native-mask-input'

/** A mask, or the mask for a given text (a card number's depends on its first digits). */
export type Mask = MaskArray | ((text: string) => MaskArray)

export type MaskedInputProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'selection'> & {
  /**
   * One item per character of the field: a pattern for a character the traveller types, a text for a
   * character the field writes itself. Without a mask the field is a plain text input.
   */
  mask?: Mask
  /** What the field holds; drawn as the mask formats it. */
  value: string
  /** Called after each edit with the text as the field now shows it. */
  onChangeText: (shown: string) => void
}

const isTyped = (item: MaskItem | undefined) => item !== undefined && typeof item !== 'string'

const itemsFor = (mask: Mask, text: string) => (typeof mask === 'function' ? mask(text) : mask)

/** The text as the mask shows it: characters that fit no slot are dropped, written ones put in. */
export function formatMasked(mask: Mask | undefined, text: string): string {
  return mask ? formatWithMask({ text, mask: itemsFor(mask, text) }).masked : text
}

/**
 * The field's text and caret after an edit. `before` is what the field showed, `raw` the input's text
 * after the edit and `caret` where the caret stands in `raw` (null when the platform did not say, taken
 * as the end).
 */
export function editMasked(
  mask: Mask | undefined,
  before: string,
  raw: string,
  caret: number | null,
): { shown: string; caret: number } {
  let at = Math.max(0, Math.min(caret ?? raw.length, raw.length))
  if (!mask) return { shown: raw, caret: at }
  let text = raw
  if (raw.length < before.length) {
    const shownWith = itemsFor(mask, before)
    const removed = before.length - raw.length
    const onlyWritten =
      before.slice(0, at) + before.slice(at + removed) === raw &&
      shownWith.slice(at, at + removed).every((item) => !isTyped(item))
    if (onlyWritten) {
      // Deleting the blank between groups alone would put it straight back: the typed character before
      // it goes instead.
      let typed = at - 1
      while (typed >= 0 && !isTyped(shownWith[typed])) typed--
      if (typed < 0) return { shown: before, caret: at }
      text = before.slice(0, typed) + before.slice(typed + 1)
      at = typed
    }
  }
  // The whole edit chooses the mask: a number pasted over another brand's is read with its own.
  const items = itemsFor(mask, text)
  let shown = formatMasked(items, text)
  // The field never ends on characters it writes itself: a letter typed after "12" would leave "12/",
  // and after deleting a digit of "12/2" the next backspace would only take the slash.
  while (shown.length > 0 && !isTyped(items[shown.length - 1])) shown = shown.slice(0, -1)
  return { shown, caret: Math.min(formatMasked(items, text.slice(0, at)).length, shown.length) }
}

/**
 * Where the caret stands in the input's text right after an edit. The web's input element says; a phone's
 * event does not, and there the platform keeps the caret itself.
 */
function caretOfEdit(target: unknown): number | null {
  const start = (target as { selectionStart?: unknown } | null)?.selectionStart
  return typeof start === 'number' ? start : null
}

function placeCaret(node: unknown, caret: number) {
  const input = node as {
    setSelectionRange?: (start: number, end: number) => void
    setSelection?: (start: number, end: number) => void
  } | null
  if (typeof input?.setSelectionRange === 'function') input.setSelectionRange(caret, caret)
  else if (typeof input?.setSelection === 'function') input.setSelection(caret, caret)
}

export function MaskedInput({ mask, value, onChangeText, onChange, ...rest }: MaskedInputProps) {
  const input = useRef<TextInput>(null)
  const shown = formatMasked(mask, value ?? '')
  const editCaret = useRef<number | null>(null)
  const caretAfter = useRef<number | null>(null)
  // Redrawn after every edit, even one the mask refuses (a letter), so the caret is put back where the
  // traveller typed instead of where the platform leaves it when the text is written back.
  const [, redraw] = useReducer((count: number) => count + 1, 0)

  useLayoutEffect(() => {
    const caret = caretAfter.current
    caretAfter.current = null
    if (caret !== null && caret < shown.length) placeCaret(input.current, caret)
  })

  const changeText = (raw: string) => {
    const caret = editCaret.current
    editCaret.current = null
    const next = editMasked(mask, shown, raw, caret)
    if (caret !== null) caretAfter.current = next.caret
    redraw()
    onChangeText(next.shown)
  }

  return (
    <TextInput
      ref={input}
      allowFontScaling={false}
      {...rest}
      value={shown}
      onChange={(event) => {
        editCaret.current = caretOfEdit(event.target)
        onChange?.(event)
      }}
      onChangeText={changeText}
    />
  )
}
