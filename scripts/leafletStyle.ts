import { readFileSync } from 'node:fs'

/** Leaflet's stylesheet without comments and with its white space folded. */
export function compactCss(css: string): string {
  return css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, ' ')
    .replace(/ ?([{};,]) ?/g, '$1')
    .trim()
}

/** The source of app/platform/map/leafletStyle.ts for the installed Leaflet. */
export function leafletStyleSource(): string {
  const css = readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8')
  return [
    '// Written by scripts/make-leaflet-style.ts (npm run leaflet-style) from the installed Leaflet.',
    '// prettier-ignore',
    `export const leafletStylesheet = ${JSON.stringify(compactCss(css))}`,
    '',
  ].join('\n')
}
