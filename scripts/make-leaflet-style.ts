/**
 * Writes Leaflet's stylesheet as text into app/platform/map/leafletStyle.ts, so the web map attaches it
 * when it first draws instead of the page loading it before anything shows (the web export links every
 * imported stylesheet from index.html). Run with `npm run leaflet-style` after updating Leaflet; a test
 * fails while the two differ.
 */
import { writeFileSync } from 'node:fs'
import { resolve } from 'node:path'

import { leafletStyleSource } from './leafletStyle'

const TARGET = resolve(__dirname, '..', 'app', 'platform', 'map', 'leafletStyle.ts')

writeFileSync(TARGET, leafletStyleSource())
console.log(`leaflet-style: wrote ${TARGET}`)
