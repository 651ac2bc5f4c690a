/**
 * Files the demo itineraries point at: pictures drawn on request (a colour field with a sun and hills,
 * its colours taken from the picture's name) and the reservations' PDF tickets.
 */
import crypto from 'node:crypto'

import express from 'express'
import { PNG } from 'pngjs'

import type { Database } from './db'
import { sendDrawing, type DrawingPool } from './drawing'

const NAME = /^[a-z0-9-]+$/

function hue(seed: number): [number, number, number] {
  const h = (seed % 360) / 60
  const c = 150
  const x = c * (1 - Math.abs((h % 2) - 1))
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x]
  return [r + 70, g + 70, b + 70]
}

/**
 * Pixel sizes the pictures are drawn at: three times the largest size the app shows them at (a cover
 * across a 390-point window, a thumbnail or avatar of up to 100 points), so a 3x screen gets one
 * picture pixel per screen pixel.
 */
export const PICTURE_SIZES = { cover: [1170, 780], square: [300, 300] } as const

const clamp01 = (value: number) => Math.min(1, Math.max(0, value))

/** A landscape picture: sky in the name's colour, a sun, and two hills, their edges smoothed. */
export function drawPicture(name: string): Buffer {
  const thumb = name.endsWith('-thumb') || name.startsWith('avatar')
  const [width, height] = thumb ? PICTURE_SIZES.square : PICTURE_SIZES.cover
  const digest = crypto.createHash('sha1').update(name).digest()
  const sky = hue(digest.readUInt16BE(0))
  const land = hue(digest.readUInt16BE(2))
  const shade: [number, number, number] = [land[0] * 0.6, land[1] * 0.6, land[2] * 0.6]
  const sun: [number, number, number] = [255, 236, 170]
  const sunX = width * (0.2 + (digest[4] / 255) * 0.6)
  const sunY = height * 0.3
  const sunR = Math.min(width, height) * 0.12
  const png = new PNG({ width, height })
  for (let x = 0; x < width; x++) {
    // Each edge is blended over the pixel it crosses, by how far the pixel's centre lies inside it.
    const cx = x + 0.5
    const hill1 = height * 0.62 + Math.sin((cx / width) * Math.PI * 2 + digest[5]) * height * 0.08
    const hill2 = height * 0.75 + Math.sin((cx / width) * Math.PI * 3 + digest[6]) * height * 0.05
    for (let y = 0; y < height; y++) {
      const cy = y + 0.5
      const fade = 1 - cy / height / 2
      const inSun = clamp01(sunR - Math.hypot(cx - sunX, cy - sunY) + 0.5)
      const inHill1 = clamp01(cy - hill1 + 0.5)
      const inHill2 = clamp01(cy - hill2 + 0.5)
      const i = (y * width + x) * 4
      for (let c = 0; c < 3; c++) {
        let value = sky[c] * fade + 40
        value += (sun[c] - value) * inSun
        value += (land[c] - value) * inHill1
        value += (shade[c] - value) * inHill2
        png.data[i + c] = Math.min(255, Math.round(value))
      }
      png.data[i + 3] = 255
    }
  }
  return PNG.sync.write(png)
}

function pdfText(text: string): string {
  return text.replace(/[\\()]/g, (char) => `\\${char}`).replace(/[^\x20-\x7e]/g, '?')
}

/** A one-page PDF ticket with a title line and a note; the cross-reference table is counted, not guessed. */
export function ticketPdf(title: string): Buffer {
  const stream = [
    'BT',
    '/F1 20 Tf',
    '72 720 Td',
    `(${pdfText(title)}) Tj`,
    '/F1 12 Tf',
    '0 -28 Td',
    '(Pelora demo reservation. Show this page at the door.) Tj',
    'ET',
  ].join('\n')
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'))
    body += `${index + 1} 0 obj\n${object}\nendobj\n`
  })
  const xref = Buffer.byteLength(body, 'latin1')
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(body, 'latin1')
}

/** Pictures are drawn by `drawing`, off the event loop. */
export function createMediaRouter(db: Database, drawing: DrawingPool) {
  const router = express.Router({ strict: true, caseSensitive: true })

  router.get('/pictures/:file', async (req, res, next) => {
    const match = /^(.+)\.png$/.exec(req.params.file)
    if (!match || !NAME.test(match[1])) {
      res.status(404).json({ errors: ['Not found'] })
      return
    }
    await sendDrawing(res, next, (signal) => drawing.picture(match[1], signal), {
      'Cache-Control': 'public, max-age=3600',
    })
  })

  router.get('/tickets/:file', (req, res) => {
    const file = req.params.file
    const known = db.itineraries.some((itinerary) => itinerary.attachments.includes(file))
    if (!known || !file.endsWith('.pdf')) {
      res.status(404).json({ errors: ['Not found'] })
      return
    }
    const title = file.replace(/\.pdf$/, '').replace(/-/g, ' ')
    res.type('application/pdf').send(ticketPdf(title))
  })

  // A text where a picture was promised, as some picture hosts answer; the app then uses the fallback.
  router.get('/text/:file', (_req, res) => {
    res.type('text/plain').send('This picture is not available.')
  })

  router.use((_req, res) => {
    res.status(404).json({ errors: ['Not found'] })
  })

  return router
}
