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
  export type Font = { charToGlyphIndex(char: string): number }
  export function parse(buffer: ArrayBuffer): Font
}
