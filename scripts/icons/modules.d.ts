/**
 * Types the parts of three font packages that the icon scripts call. The first two work on Node
 * Buffers and answer with promises, while `parse` is synchronous and takes an ArrayBuffer, so a
 * converted font must be sliced out of its Buffer first.
 */
declare module 'subset-font' {
  type Options = { targetFormat?: 'sfnt' | 'woff' | 'woff2'; keepAllGlyphs?: boolean }
  export default function subsetFont(
    font: Buffer,
    text: string | undefined,
    options?: Options,
  ): Promise<Buffer>
}

declare module 'fontverter' {
  export function convert(font: Buffer, format: 'sfnt' | 'woff' | 'woff2'): Promise<Buffer>
}

declare module 'opentype.js' {
  export type PathCommand =
    | { type: 'M' | 'L'; x: number; y: number }
    | { type: 'Q'; x1: number; y1: number; x: number; y: number }
    | { type: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
    | { type: 'Z' }
  export type Font = {
    unitsPerEm: number
    tables: Record<string, unknown>
    /**
     * The icon test counts a result of 0 or less as a missing glyph.
     */
    charToGlyphIndex(char: string): number
    getPath(text: string, x: number, y: number, fontSize: number): { commands: PathCommand[] }
    getAdvanceWidth(text: string, fontSize: number, options?: { kerning?: boolean }): number
  }
  export function parse(buffer: ArrayBuffer): Font
}
