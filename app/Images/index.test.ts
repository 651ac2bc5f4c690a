/*
 * Checks the picture index against its own source text and the files on disk. The index is read
 * twice: as text, to learn which file each key requires, and as the imported object, walked down
 * to its pictures. Both readings give dotted keys such as `places.southAfrica`, so one can be
 * looked up in the other. The tests then compare file signatures, the sizes of the denser variants
 * and the contrast of white text on the places pictures.
 */
import { readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'

import { PNG as PngFile } from 'pngjs'

import { Images } from './index'

const here = __dirname
const source = readFileSync(join(here, 'index.ts'), 'utf8')

/** Every `key: picture(require('./file'))` of the index, with the group it sits in. */
function requiredFiles(): Map<string, string> {
  const files = new Map<string, string>()
  let group = ''
  for (const line of source.split('\n')) {
    // Groups are told apart by indentation alone: two spaces open one and two spaces close it. An
    // entry laid out differently, such as one split over two lines, is not found, and its test
    // below fails on the missing file.
    const open = /^ {2}(\w+): \{$/.exec(line)
    if (open) group = open[1]
    if (/^ {2}\},$/.test(line)) group = ''
    // Inside `places`, the line `southAfrica: picture(require('./places/south-africa.png'))` is
    // stored as `places.southAfrica` with `./places/south-africa.png`; outside a group the key has
    // no prefix.
    const entry = /^\s+(\w+): picture\(require\('(.+)'\)\)/.exec(line)
    if (entry) files.set(group ? `${group}.${entry[1]}` : entry[1], entry[2])
  }
  return files
}

/**
 * Flattens the index to pairs of dotted key and picture. Jest's asset objects carry `testUri`,
 * which is what stops the descent; an object without it is taken for a group.
 */
function leaves(node: object, prefix = ''): [string, unknown][] {
  return Object.entries(node).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null && !('testUri' in value)
      ? leaves(value, `${prefix}${key}.`)
      : [[`${prefix}${key}`, value] as [string, unknown]],
  )
}

/**
 * Compared with the first bytes of each file, so a picture saved under the wrong extension is
 * caught.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
const JPEG = Buffer.from([0xff, 0xd8, 0xff])

describe('Images', () => {
  // Worked out in the describe body, not in a hook, because `it.each` needs its rows while the
  // tests are being collected.
  const files = requiredFiles()
  const keys = leaves(Images)

  it('holds the 97 pictures of the index, in its four groups', () => {
    // 12 + 62 + 13 makes 87, which leaves ten pictures at the top level, the fourth group.
    expect(keys).toHaveLength(97)
    expect(Object.keys(Images.places)).toHaveLength(12)
    expect(Object.keys(Images.icons)).toHaveLength(62)
    expect(Object.keys(Images.mapIcons)).toHaveLength(13)
  })

  it.each(leaves(Images).map(([key]) => key))('%s is a shipped picture', (key) => {
    // Jest's asset transform stands in for Metro's asset ids and tells which file was required.
    const value = keys.find(([k]) => k === key)?.[1] as { testUri?: string }
    const file = files.get(key)
    expect(file).toBeDefined()
    const path = join(here, file!)
    // `slice(2)` drops the leading `./` and the dots are escaped, so `./icons/map-pin.png` must
    // end the path as `app/Images/icons/map-pin.png` exactly.
    expect(value.testUri).toMatch(new RegExp(`(^|/)app/Images/${file!.slice(2).replace(/\./g, '\\.')}$`))
    expect(statSync(path).size).toBeGreaterThan(100)
    const head = readFileSync(path).subarray(0, 8)
    if (file!.endsWith('.jpg')) expect(head.subarray(0, 3).equals(JPEG)).toBe(true)
    else expect(head.equals(PNG)).toBe(true)
  })

  // Pins pairs literally because a key cannot be worked out from its file name: `icons.bus` reads
  // train.png, and `blackApple` reads icon-apple.png while `apple` reads icon-black-apple.png.
  it.each([
    ['peloraTest', './pelora-test.jpg'],
    ['onboarding3', './onboarding-3.png'],
    ['places.southAfrica', './places/south-africa.png'],
    ['icons.concierge', './icons/concierge-icon.png'],
    ['icons.bus', './icons/train.png'],
    ['icons.market', './icons/market-placeholder.png'],
    ['icons.enableGeolocation', './icons/enable-geolocations.png'],
    ['icons.flag', './icons/flag-checkered.png'],
    ['icons.kovra', './icons/kovra-head.png'],
    ['icons.blackApple', './icons/icon-apple.png'],
    ['icons.apple', './icons/icon-black-apple.png'],
    ['icons.plusMinus', './icons/icon-round-minus.png'],
    ['icons.closeModal', './icons/icon-close-modal.png'],
    ['icons.packageGuide', './icons/icon-package-guide.png'],
    ['icons.sampleItineraryMapPrimary', './icons/sample-itinerary-map-primary.png'],
    ['icons.radioCheckedGreen', './icons/radio-checked-green.png'],
    ['icons.arrowButton', './icons/arrow-button.png'],
    ['mapIcons.pin', './icons/map-pin.png'],
    ['mapIcons.activity', './icons/activities.png'],
    ['mapIcons.nighttimeOutline', './icons/drinks-outline.png'],
    ['mapIcons.cafe', './icons/coffee.png'],
    ['mapIcons.restaurantOutline', './icons/restaurants-outline.png'],
  ])('%s is read from %s', (key, file) => {
    expect(files.get(key)).toBe(file)
  })

  it('pairs every map marker with its outlined twin', () => {
    // `pin` is the one marker without a twin: it and six pairs make the 13 map icons. The
    // comparison also fixes the order of the keys.
    const markers = Object.keys(Images.mapIcons).filter((k) => k !== 'pin' && !k.endsWith('Outline'))
    expect(markers).toEqual(['activity', 'cafe', 'nighttime', 'lodging', 'restaurant', 'shopping'])
    for (const key of markers) expect(Images.mapIcons).toHaveProperty(`${key}Outline`)
  })

  it.each([...files].filter(([, file]) => file.endsWith('.png')))(
    '%s comes drawn for 2x and 3x screens too, at two and three times its size',
    (_key, file) => {
      const size = (suffix: string) => {
        const png = PngFile.sync.read(readFileSync(join(here, file.replace(/\.png$/, `${suffix}.png`))))
        return [png.width, png.height]
      }
      const [width, height] = size('')
      expect(size('@2x')).toEqual([width * 2, height * 2])
      expect(size('@3x')).toEqual([width * 3, height * 3])
    },
  )

  it.each(Object.keys(Images.places))(
    'the %s tile reads its white name at 4.5 : 1 or more, at every density',
    (key) => {
      const file = files.get(`places.${key}`)!
      // The tile crops the picture to its middle and writes the name across it, centred.
      for (const suffix of ['', '@2x', '@3x']) {
        const png = PngFile.sync.read(readFileSync(join(here, file.replace(/\.png$/, `${suffix}.png`))))
        // The lightest pixel is the worst case for white text, so one figure stands for the whole
        // area.
        let lightest = 0
        let seeThrough = 0
        // Covers the middle 40% of the height and 90% of the width, rounded outwards: in a 400 by
        // 300 picture, rows 90 to 209 and columns 20 to 379.
        for (let y = Math.floor(png.height * 0.3); y < Math.ceil(png.height * 0.7); y++) {
          for (let x = Math.floor(png.width * 0.05); x < Math.ceil(png.width * 0.95); x++) {
            // pngjs gives four bytes a pixel, red, green, blue and alpha, row after row.
            const i = (y * png.width + x) * 4
            // Whatever lies behind a see-through pixel would change the contrast, and it cannot be
            // measured here.
            if (png.data[i + 3] < 255) seeThrough++
            lightest = Math.max(lightest, luminance(png.data[i], png.data[i + 1], png.data[i + 2]))
          }
        }
        expect(seeThrough).toBe(0)
        // White has luminance 1, so 4.5 allows a lightest pixel of about 0.183. A grey of 118 on
        // all three channels passes at about 4.54, while 119 fails at about 4.48.
        expect((1 + 0.05) / (lightest + 0.05)).toBeGreaterThanOrEqual(4.5)
      }
    },
  )
})

/** Relative luminance of 0-255 sRGB channels, as contrast ratios are worked out. */
function luminance(r: number, g: number, b: number): number {
  const lin = (c: number) => {
    const v = c / 255
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4
  }
  // The weights add up to 1, so black gives 0 and white gives 1.
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
}
