/*
 * Holds the generated stylesheet module to the exact text the generator makes now, and checks the
 * folding on a small sample.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'

import { compactCss, leafletStyleSource } from './leafletStyle'

it('the stylesheet the web map attaches is the installed Leaflet\'s (else run "npm run leaflet-style")', () => {
  const written = readFileSync(resolve(__dirname, '..', 'app', 'platform', 'map', 'leafletStyle.ts'), 'utf8')
  expect(written).toBe(leafletStyleSource())
})

it('folds the stylesheet without changing a rule', () => {
  const css =
    '/* panes */\n.leaflet-pane,\n.leaflet-tile {\n\tposition: absolute;\n\tleft: 0;\n}\n.a .b:hover { cursor: grab }\n'
  // The space in `.a .b:hover` must stay, as it means "descendant"; spaces beside braces,
  // semicolons and commas go.
  expect(compactCss(css)).toBe(
    '.leaflet-pane,.leaflet-tile{position: absolute;left: 0;}.a .b:hover{cursor: grab}',
  )
})
