/**
 * The card fields write their masks as text: "[0000] [0000]" is two groups of four typed digits shown
 * with a blank between them, "[00]{/}[00]" two digits, a slash the field writes itself, and two more.
 * Characters in square brackets are typed ("0" is one digit), characters in curly braces are written by
 * the field and belong to the value, and anything else is only shown.
 */
import type { MaskArray } from '@/foundation/components'

export type CompiledMask = {
  /** The mask as the kit's masked input takes it, one item per character shown. */
  items: MaskArray
  /** The value of a text the mask shows: its typed and written characters, without the blanks. */
  valueOf(shown: string): string
}

const DIGIT = /\d/
const compiled = new Map<string, CompiledMask>()

function compile(notation: string): CompiledMask {
  const items: MaskArray = []
  const inValue: boolean[] = []
  let block: '[' | '{' | null = null
  for (const char of notation) {
    if (block === null && (char === '[' || char === '{')) {
      block = char
    } else if ((block === '[' && char === ']') || (block === '{' && char === '}')) {
      block = null
    } else if (block === '[') {
      if (char !== '0') throw new Error(`Mask "${notation}": only "0" can be typed, not "${char}"`)
      items.push(DIGIT)
      inValue.push(true)
    } else {
      items.push(char)
      inValue.push(block === '{')
    }
  }
  if (block !== null) throw new Error(`Mask "${notation}" leaves a "${block}" open`)
  return {
    items,
    valueOf: (shown) =>
      shown
        .split('')
        .filter((_, index) => inValue[index])
        .join(''),
  }
}

/** The mask of a notation, compiled once. */
export function compileMask(notation: string): CompiledMask {
  let mask = compiled.get(notation)
  if (!mask) {
    mask = compile(notation)
    compiled.set(notation, mask)
  }
  return mask
}
