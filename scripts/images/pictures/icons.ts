/**
 * The icons: each drawn on its own square (or given) canvas.
 */
import { COLORS } from '../../../app/foundation/theme/colors'
import type { Canvas, Point } from '../raster'

import { A, canvas, P, type Picture, S, SKIN, T, WHITE } from './canvas'
import { appleShape, arrow, card, check, chevron, cross, foldedMap, pin, rotate, star } from './motifs'

/**
 * Paints onto a canvas that already exists, in layout units; the output scale was handed to the
 * Canvas when `canvas` made it, so coordinates here stay the same for every file size.
 */
type IconDraw = (c: Canvas) => void

/**
 * Returns a function instead of a finished canvas, so nothing is painted while the table below is
 * built. `canvas` reads the current scale when it runs, and `drawAt` sets that scale just before
 * calling `draw`; painting here directly would fix every icon at scale 1. With one size given the
 * canvas is square: `icon(draw, 64)` is 64 by 64, while `icon(draw, 96, 80)` is not.
 */
function icon(draw: IconDraw, width = 96, height = width): () => Canvas {
  return () => canvas(width, height, draw)
}

/**
 * Each row is key, file name, draw function, in the order the destructuring at the end expects.
 * Key and file name are independent and sometimes differ, as with `bus` and `train.png`, so
 * changing one does not change the other. Within a drawing, later shapes cover earlier ones, so
 * the order of calls matters.
 */
const ICONS: [string, string, () => Canvas][] = [
  [
    'concierge',
    'concierge-icon.png',
    icon((c) => {
      c.circle(48, 48, 46, S.medium)
      c.rect(22, 28, 52, 34, WHITE, 10)
      // The tail starts at y 60, two units above the bubble's lower edge at 28 + 34 = 62, so the
      // overlap leaves no seam.
      c.polygon(
        [
          [32, 60],
          [30, 74],
          [46, 60],
        ],
        WHITE,
      )
      // The dots sit at y 45, the middle of the bubble (28 + 34 / 2), 12 units apart around x 48.
      for (const x of [36, 48, 60]) c.circle(x, 45, 4, S.medium)
    }),
  ],
  [
    'profile',
    'profile-icon.png',
    icon((c) => {
      c.circle(48, 48, 46, T.soft)
      c.circle(48, 38, 16, T.light)
      // The shoulders are an ellipse reaching down to y 106, past the canvas, so the second test
      // clips them to the background disc: (48, 94) is exactly 46 from the centre and is kept,
      // (48, 95) is not. The bounds must enclose the visible part, which begins at y 62.
      c.shape(
        (x, y) =>
          ((x - 48) / 30) ** 2 + ((y - 84) / 22) ** 2 <= 1 && (x - 48) ** 2 + (y - 48) ** 2 <= 46 * 46,
        T.light,
        { x0: 0, y0: 60, x1: 96, y1: 96 },
      )
    }),
  ],
  [
    'walk',
    'walk.png',
    icon((c) => {
      c.circle(52, 16, 9, T.medium)
      c.line(50, 30, 44, 56, 8, T.medium)
      // Both arms start at (48, 36) on the torso, and both legs start at (44, 56), where the torso
      // line ends. Moving the torso means moving those shared points too.
      c.polyline(
        [
          [48, 36],
          [32, 46],
          [28, 58],
        ],
        6,
        T.medium,
      )
      c.polyline(
        [
          [48, 36],
          [60, 48],
          [70, 50],
        ],
        6,
        T.medium,
      )
      c.polyline(
        [
          [44, 56],
          [34, 72],
          [28, 88],
        ],
        7,
        T.medium,
      )
      c.polyline(
        [
          [44, 56],
          [56, 72],
          [62, 88],
        ],
        7,
        T.medium,
      )
    }),
  ],
  [
    'car',
    'car.png',
    icon((c) => {
      c.polygon(
        [
          [26, 44],
          [34, 26],
          [62, 26],
          [72, 44],
        ],
        P.dark,
      )
      // The body starts at y 42, covering the last two units of the cabin, which ends at 44. The
      // window painted next stops exactly at 42, so it does not run into the body.
      c.rect(8, 42, 80, 24, P.medium, 8)
      c.polygon(
        [
          [32, 42],
          [38, 30],
          [58, 30],
          [64, 42],
        ],
        P.soft,
      )
      c.circle(26, 68, 10, T.dark)
      c.circle(70, 68, 10, T.dark)
      c.circle(26, 68, 4, T.soft)
      c.circle(70, 68, 4, T.soft)
    }),
  ],
  [
    'bus',
    'train.png',
    icon((c) => {
      c.rect(22, 8, 52, 64, S.medium, 12)
      c.rect(30, 18, 36, 24, S.soft, 4)
      c.circle(34, 56, 5, WHITE)
      c.circle(62, 56, 5, WHITE)
      c.line(30, 74, 20, 90, 5, T.dark)
      c.line(66, 74, 76, 90, 5, T.dark)
      c.line(26, 84, 70, 84, 4, T.dark)
    }),
  ],
  [
    'market',
    'market-placeholder.png',
    icon(
      (c) => {
        c.fill(T.soft)
        c.rect(70, 80, 100, 70, WHITE)
        // Six stripes of 19.3 run from x 62 to 177.8, matching the 116-wide bar above them to
        // within a fraction of a unit. Even stripes are coloured and odd ones white. They reach
        // down to y 84 and so cover the top of the stall, which starts at 80.
        for (let i = 0; i < 6; i++) {
          c.rect(62 + i * 19.3, 60, 19.3, 24, i % 2 ? WHITE : P.light)
        }
        c.rect(62, 56, 116, 6, P.medium, 3)
        // The door ends at 108 + 42 = 150, level with the stall's base at 80 + 70.
        c.rect(104, 108, 32, 42, T.light, 3)
        c.rect(80, 96, 16, 16, S.light, 2)
        c.rect(144, 96, 16, 16, S.light, 2)
      },
      240,
      180,
    ),
  ],
  [
    'saveOffline',
    'save-offline.png',
    icon((c) => {
      c.circle(100, 100, 96, S.soft)
      c.rect(64, 36, 72, 128, T.dark, 14)
      c.rect(70, 50, 60, 96, WHITE, 6)
      c.line(100, 66, 100, 112, 10, S.medium)
      c.polyline(
        [
          [82, 96],
          [100, 116],
          [118, 96],
        ],
        10,
        S.medium,
      )
      c.line(82, 130, 118, 130, 8, S.medium)
    }, 200),
  ],
  [
    'enableNotifications',
    'enable-notifications.png',
    icon((c) => {
      c.circle(100, 100, 96, P.soft)
      c.shape(
        (x, y) => {
          // Upper half of a circle of radius 40. Below y 82 the half-width grows by 0.25 per unit,
          // from 40 at y 82, where it meets the dome without a step, to 53.5 at y 136. The bounds
          // allow 60 on each side, so the flare is not cut off.
          if ((x - 100) ** 2 + (y - 82) ** 2 <= 40 * 40 && y <= 82) return true
          if (y < 82 || y > 136) return false
          return Math.abs(x - 100) <= 40 + (y - 82) * 0.25
        },
        P.medium,
        { x0: 40, y0: 40, x1: 160, y1: 136 },
      )
      c.rect(50, 130, 100, 10, P.medium, 5)
      // Its top is at y 138, inside the rim that ends at 140, so the two stay joined.
      c.circle(100, 150, 12, P.dark)
      c.circle(140, 52, 14, A.medium)
    }, 200),
  ],
  [
    'enableGeolocation',
    'enable-geolocations.png',
    icon((c) => {
      c.circle(100, 100, 96, S.soft)
      // Centred on y 168, the same height as the pin's tip, and painted first so that the tip lies
      // over it.
      c.ellipse(100, 168, 44, 10, S.light)
      pin(c, 100, 30, 46, 168, S.medium)
      // The pin's head is centred at top + radius, 30 + 46 = 76, which is where this dot goes;
      // change the pin and the dot must follow.
      c.circle(100, 76, 18, WHITE)
    }, 200),
  ],
  [
    'enableUpdate',
    'enable-update.png',
    icon((c) => {
      c.circle(100, 100, 96, P.soft)
      // The two arcs are half a turn apart: adding π to the second one's 0.1π and 0.95π gives 1.1π
      // and 1.95π. That leaves a gap of 0.15π at each end. The arrowheads are mirrored through
      // (100, 100) in the same way, (140, 58) becoming (60, 142), so edit both halves together.
      c.arc(100, 100, 50, 14, Math.PI * 1.1, Math.PI * 1.95, P.medium)
      c.arc(100, 100, 50, 14, Math.PI * 0.1, Math.PI * 0.95, P.medium)
      c.polygon(
        [
          [140, 58],
          [160, 92],
          [124, 90],
        ],
        P.medium,
      )
      c.polygon(
        [
          [60, 142],
          [40, 108],
          [76, 110],
        ],
        P.medium,
      )
    }, 200),
  ],
  [
    'arrowButton',
    'arrow-button.png',
    icon((c) => {
      c.circle(48, 48, 46, P.medium)
      arrow(c, 48, 48, 44, 7, WHITE, false)
    }),
  ],
  [
    'visa',
    'icon-visa.png',
    icon(
      (c) => {
        card(c, WHITE, COLORS.pelora.border)
        // `card` paints from (4, 10) to (92, 70), so its middle is (48, 40) on this 96 by 80
        // canvas.
        c.text('VISA', 48, 40, 22, S.dark)
        c.rect(14, 56, 68, 4, A.medium, 2)
      },
      96,
      80,
    ),
  ],
  [
    'discover',
    'icon-discover.png',
    icon(
      (c) => {
        card(c, WHITE, COLORS.pelora.border)
        // The word is placed 8 units left of the card's middle to make room for the circle, which
        // spans x 70 to 86.
        c.text('DISC', 40, 40, 16, T.dark)
        c.circle(78, 40, 8, A.medium)
      },
      96,
      80,
    ),
  ],
  [
    'mastercard',
    'icon-mastercard.png',
    icon(
      (c) => {
        card(c, T.dark)
        c.circle(38, 40, 18, P.medium)
        // The centres are 20 apart with radii of 18, so the circles overlap by 16 units. The 0.85
        // opacity lets the first one show through there, which depends on this one being painted
        // second.
        c.circle(58, 40, 18, 'rgba(238, 162, 27, 0.85)')
      },
      96,
      80,
    ),
  ],
  [
    'amex',
    'icon-amex.png',
    icon(
      (c) => {
        card(c, S.medium)
        c.text('AMEX', 48, 40, 20, WHITE)
      },
      96,
      80,
    ),
  ],
  [
    'flag',
    'flag-checkered.png',
    icon((c) => {
      c.line(20, 10, 20, 88, 6, T.dark)
      const cell = 12
      // Five columns and four rows of 12 give 60 by 48, the size of the outline stroked
      // afterwards. The cells start at x 23, the right edge of a pole 6 wide centred on 20. The
      // parity of row + col alternates the colours, starting dark at the top left.
      for (let row = 0; row < 4; row++) {
        for (let col = 0; col < 5; col++) {
          c.rect(23 + col * cell, 12 + row * cell, cell, cell, (row + col) % 2 ? WHITE : T.dark)
        }
      }
      c.strokeRect(23, 12, 60, 48, 2, T.dark)
    }),
  ],
  ['map', 'icon-map.png', icon((c) => foldedMap(c, 8, 16, 80, 64, S.soft, S.dark))],
  ['close', 'icon-close.png', icon((c) => cross(c, 24, 24, 30, 5, T.medium), 48)],
  [
    'closeModal',
    'icon-close-modal.png',
    icon((c) => {
      c.circle(32, 32, 30, COLORS.modal.closeBackground)
      cross(c, 32, 32, 22, 4.5, COLORS.modal.closeColor)
    }, 64),
  ],
  [
    'checkRed',
    'icon-check-red.png',
    icon((c) => {
      c.circle(32, 32, 30, P.medium)
      check(c, 32, 32, 30, 6, WHITE)
    }, 64),
  ],
  ['star', 'icon-star.png', icon((c) => c.polygon(star(32, 34, 30, 13), A.medium), 64)],
  [
    'openLock',
    'icon-open-lock.png',
    icon((c) => {
      c.arc(58, 34, 18, 8, Math.PI, Math.PI * 2, T.medium)
      // The shackle's right end is at 58 + 18 = 76, beyond the body's right edge at 16 + 52 = 68.
      // This short leg therefore hangs free beside the body, which makes the lock read as open.
      c.line(76, 34, 76, 42, 8, T.medium)
      c.rect(16, 42, 52, 42, T.medium, 8)
      c.circle(42, 60, 6, WHITE)
      c.line(42, 62, 42, 72, 5, WHITE)
    }),
  ],
  [
    'kovra',
    'kovra-head.png',
    icon((c) => {
      c.circle(80, 80, 78, S.soft)
      // As with the profile icon, the ellipse runs past the canvas (to y 190) and the second test
      // trims it to the background disc of radius 78.
      c.shape(
        (x, y) =>
          ((x - 80) / 52) ** 2 + ((y - 150) / 40) ** 2 <= 1 && (x - 80) ** 2 + (y - 80) ** 2 <= 78 * 78,
        S.medium,
        { x0: 0, y0: 100, x1: 160, y1: 160 },
      )
      c.rect(70, 100, 20, 20, SKIN)
      // The head is built from back to front: hair, then the face over it, then a flatter hair
      // ellipse over the forehead down to y 58. The eyes at y 70 stay clear of that fringe. The
      // face also covers the top of the neck, so the neck has to come earlier.
      c.ellipse(80, 64, 38, 40, T.dark)
      c.ellipse(80, 72, 30, 34, SKIN)
      c.ellipse(80, 44, 32, 14, T.dark)
      c.circle(68, 70, 3.5, T.dark)
      c.circle(92, 70, 3.5, T.dark)
      c.arc(80, 82, 12, 3, Math.PI * 0.15, Math.PI * 0.85, P.dark)
    }, 160),
  ],
  [
    'radioChecked',
    'radio-checked.png',
    icon((c) => {
      c.ring(24, 24, 20, 4, P.medium)
      // A radius of 11 leaves at least 5 units of unpainted gap before the ring's inner edge, so
      // dot and ring stay distinct.
      c.circle(24, 24, 11, P.medium)
    }, 48),
  ],
  ['radioUnchecked', 'radio-unchecked.png', icon((c) => c.ring(24, 24, 20, 3, T.light), 48)],
  [
    'radioCheckedGreen',
    'radio-checked-green.png',
    icon((c) => {
      c.ring(24, 24, 20, 4, COLORS.tip.success.color)
      c.circle(24, 24, 11, COLORS.tip.success.color)
    }, 48),
  ],
  // The two apple marks are crossed with their keys; each file's drawing follows its file name.
  ['blackApple', 'icon-apple.png', icon((c) => appleShape(c, 32, 36, 60, WHITE), 64)],
  [
    'android',
    'icon-android.png',
    icon((c) => {
      const green = COLORS.tip.success.color
      // The head is a circle cut off at y 26, while the body starts at 29, leaving a gap of three
      // units between them. The bounds stop at 27, just below the cut.
      c.shape((x, y) => (x - 32) ** 2 + (y - 28) ** 2 <= 20 * 20 && y <= 26, green, {
        x0: 12,
        y0: 8,
        x1: 52,
        y1: 27,
      })
      c.line(22, 10, 17, 3, 2.5, green)
      c.line(42, 10, 47, 3, 2.5, green)
      c.circle(25, 19, 2.5, WHITE)
      c.circle(39, 19, 2.5, WHITE)
      c.rect(12, 29, 40, 24, green, 5)
      // The arms are 6 wide, so this one covers x 3 to 9 and stays three units clear of the body
      // at 12. The legs instead start at y 52, one unit inside the body, so they join it.
      c.line(6, 32, 6, 46, 6, green)
      c.line(58, 32, 58, 46, 6, green)
      c.line(24, 52, 24, 60, 6, green)
      c.line(40, 52, 40, 60, 6, green)
    }, 64),
  ],
  [
    'gift',
    'icon-gift.png',
    icon((c) => {
      c.rect(14, 36, 68, 52, P.medium, 4)
      c.rect(8, 26, 80, 16, P.dark, 4)
      // Spans y 26 to 88, from the top of the lid to the bottom of the box, so it must be painted
      // after both.
      c.rect(42, 26, 12, 62, A.medium)
      c.ring(38, 18, 9, 5, A.medium)
      c.ring(58, 18, 9, 5, A.medium)
    }),
  ],
  [
    'questions',
    'icon-questions.png',
    icon((c) => {
      c.circle(32, 32, 30, S.medium)
      c.text('?', 32, 32, 30, WHITE)
    }, 64),
  ],
  [
    'explore',
    'icon-explore.png',
    icon((c) => {
      c.circle(48, 48, 44, S.soft)
      c.ring(48, 48, 40, 5, S.medium)
      c.polygon(
        [
          [48, 16],
          [58, 48],
          [48, 80],
          [38, 48],
        ],
        P.medium,
      )
      // Repaints the lower half of the needle in a second colour. The point (48, 48) lies on the
      // straight line between the two side points, so the visible shape is a triangle and the
      // upper half keeps its first colour.
      c.polygon(
        [
          [48, 48],
          [58, 48],
          [48, 80],
          [38, 48],
        ],
        S.dark,
      )
      c.circle(48, 48, 5, WHITE)
    }),
  ],
  [
    'packageGuide',
    'icon-package-guide.png',
    icon((c) => {
      c.rect(18, 8, 60, 80, WHITE)
      c.strokeRect(18, 8, 60, 80, 4, T.medium, 6)
      c.rect(18, 8, 14, 80, P.medium, 4)
      for (let i = 0; i < 4; i++) c.rect(40, 26 + i * 14, 28, 5, T.light, 2)
    }),
  ],
  // The package guide's six numbered subjects.
  ...[1, 2, 3, 4, 5, 6].map((n): [string, string, () => Canvas] => [
    `pkg${n}`,
    `icon-pkg-${n}.png`,
    icon((c) => {
      // Even numbers take the secondary colours and odd ones the primary, so neighbours in the
      // list alternate. The explicit return type on the callback matters: without it each row
      // would be inferred as a plain array and would not fit the tuple type.
      c.circle(48, 48, 44, n % 2 === 0 ? S.soft : P.soft)
      c.ring(48, 48, 40, 5, n % 2 === 0 ? S.medium : P.medium)
      c.text(String(n), 48, 48, 44, n % 2 === 0 ? S.dark : P.dark)
    }),
  ]),
  [
    'edit',
    'icon-edit.png',
    icon((c) => {
      // The pencil is laid out upright, then turned 45 degrees about (32, 40). Its tip at (32, 70)
      // lands near (10.8, 61.2), by the left end of the line drawn below. The cast is needed
      // because the literal pairs are inferred as number arrays, not points.
      const body: Point[] = [
        [26, 18],
        [38, 18],
        [38, 58],
        [32, 70],
        [26, 58],
      ].map((p) => rotate(p as Point, 32, 40, Math.PI / 4))
      c.polygon(body, T.medium)
      c.line(12, 58, 30, 58, 3, T.light)
    }, 64),
  ],
  [
    'stripe',
    'icon-stripe.png',
    icon(
      (c) => {
        c.rect(2, 2, 156, 44, S.dark, 10)
        c.rect(14, 18, 18, 16, WHITE, 3)
        // Centred on x 23, the middle of the small body (14 + 18 / 2), with its ends on the body's
        // top edge at y 18.
        c.arc(23, 18, 6, 3, Math.PI, Math.PI * 2, WHITE)
        c.text('SECURE', 94, 24, 18, WHITE)
      },
      160,
      48,
    ),
  ],
  [
    'travelLeisure',
    'icon-travel-leisure.png',
    icon((c) => {
      c.ring(48, 48, 42, 4, T.dark)
      c.text('TL', 48, 48, 34, T.dark)
    }),
  ],
  [
    'likeRound',
    'icon-like-round.png',
    icon((c) => {
      c.circle(32, 32, 30, P.soft)
      c.shape(
        (x, y) => {
          // Shifts and scales the pixel into the space of the heart curve (x² + y² − 1)³ − x²y³ ≤
          // 0. The y axis is negated because canvas y grows downwards; without that the heart
          // would be upside down. Its lower point is ny = −1, which is y = 34 + 16 = 50.
          const nx = (x - 32) / 16
          const ny = -(y - 34) / 16
          return (nx * nx + ny * ny - 1) ** 3 - nx * nx * ny ** 3 <= 0
        },
        P.medium,
        { x0: 10, y0: 10, x1: 54, y1: 56 },
      )
    }, 64),
  ],
  [
    'guarantee',
    'icon-guarantee.png',
    icon((c) => {
      c.polygon(
        [
          [48, 6],
          [84, 18],
          [80, 54],
          [48, 90],
          [16, 54],
          [12, 18],
        ],
        S.medium,
      )
      check(c, 48, 46, 34, 8, WHITE)
    }),
  ],
  [
    'plusRound',
    'icon-round-plus.png',
    icon((c) => {
      c.ring(32, 32, 28, 3, T.medium)
      c.line(20, 32, 44, 32, 4, T.medium)
      c.line(32, 20, 32, 44, 4, T.medium)
    }, 64),
  ],
  [
    'plusRoundPrimary',
    'icon-round-plus-primary.png',
    icon((c) => {
      c.circle(32, 32, 30, P.medium)
      c.line(20, 32, 44, 32, 5, WHITE)
      c.line(32, 20, 32, 44, 5, WHITE)
    }, 64),
  ],
  [
    'plusMinus',
    'icon-round-minus.png',
    icon((c) => {
      // Ring and bar use the same numbers as `plusRound`, so swapping one picture for the other
      // only adds or removes the upright stroke.
      c.ring(32, 32, 28, 3, T.medium)
      c.line(20, 32, 44, 32, 4, T.medium)
    }, 64),
  ],
  [
    'trash',
    'icon-trash.png',
    icon((c) => {
      c.line(14, 22, 50, 22, 5, T.medium)
      c.rect(26, 12, 12, 8, T.medium, 2)
      c.polygon(
        [
          [18, 26],
          [46, 26],
          [43, 58],
          [21, 58],
        ],
        T.medium,
      )
      // Slots run from y 32 to 52, inside the bin's 26 to 58, and are spaced evenly about its
      // centre line at x 32.
      for (const x of [26, 32, 38]) c.line(x, 32, x, 52, 2.5, WHITE)
    }, 64),
  ],
  ['chevronDown', 'icon-chevron-down.png', icon((c) => chevron(c, 24, 24, 28, 5, T.medium, 'down'), 48)],
  ['chevronUp', 'icon-chevron-up.png', icon((c) => chevron(c, 24, 24, 28, 5, T.medium, 'up'), 48)],
  ['back', 'icon-back.png', icon((c) => arrow(c, 24, 24, 32, 4.5, T.dark, true), 48)],
  ['backWhite', 'icon-back-white.png', icon((c) => arrow(c, 24, 24, 32, 4.5, WHITE, true), 48)],
  ['forwardWhite', 'icon-forward-white.png', icon((c) => arrow(c, 24, 24, 32, 4.5, WHITE, false), 48)],
  [
    'email',
    'icon-email.png',
    icon((c) => {
      c.rect(6, 14, 52, 36, T.medium, 5)
      c.polyline(
        [
          [10, 18],
          [32, 36],
          [54, 18],
        ],
        4,
        WHITE,
      )
    }, 64),
  ],
  [
    'google',
    'icon-google.png',
    icon((c) => {
      c.circle(32, 32, 30, WHITE)
      c.ring(32, 32, 30, 2, COLORS.pelora.border)
      c.text('G', 32, 32, 28, P.dark)
    }, 64),
  ],
  [
    'facebook',
    'icon-facebook.png',
    icon((c) => {
      c.circle(32, 32, 30, S.dark)
      c.text('F', 33, 33, 30, WHITE)
    }, 64),
  ],
  ['apple', 'icon-black-apple.png', icon((c) => appleShape(c, 32, 36, 60, T.dark), 64)],
  [
    'sampleItinerarySmartphone',
    'sample-itinerary-smartphone.png',
    icon((c) => {
      c.rect(26, 6, 44, 84, T.dark, 8)
      c.rect(30, 14, 36, 64, WHITE, 3)
      // Rows start at y 20, 34, 48 and 62, the last ending at 70 inside a screen that ends at 78.
      // Only the first is highlighted.
      for (let i = 0; i < 4; i++) c.rect(34, 20 + i * 14, 28, 8, i === 0 ? P.medium : S.light, 2)
      c.circle(48, 84, 3, WHITE)
    }),
  ],
  [
    'sampleItineraryMap',
    'sample-itinerary-map.png',
    icon((c) => foldedMap(c, 8, 16, 80, 64, S.soft, T.medium)),
  ],
  [
    'sampleItineraryMapPrimary',
    'sample-itinerary-map-primary.png',
    icon((c) => foldedMap(c, 8, 16, 80, 64, P.soft, P.medium)),
  ],
  [
    'sampleItineraryCall',
    'sample-itinerary-call.png',
    icon((c) => {
      c.circle(48, 48, 46, S.soft)
      c.arc(48, 48, 24, 12, Math.PI * 0.55, Math.PI * 1.45, S.dark)
      c.rect(26, 18, 18, 14, S.dark, 5)
      c.rect(26, 64, 18, 14, S.dark, 5)
      // Both waves are centred on angle 0, facing right. The negative start lets the range cross
      // zero while still running from a lower angle to a higher one.
      c.arc(56, 48, 18, 4, -Math.PI * 0.3, Math.PI * 0.3, S.medium)
      c.arc(56, 48, 28, 4, -Math.PI * 0.3, Math.PI * 0.3, S.medium)
    }),
  ],
  [
    'checklist',
    'icon-checklist.png',
    icon((c) => {
      c.rect(14, 12, 68, 80, WHITE)
      c.strokeRect(14, 12, 68, 80, 4, T.medium, 6)
      // Spans y 6 to 18 across the board's top edge at 12, so it has to come after the outline.
      c.rect(34, 6, 28, 12, T.medium, 4)
      for (let i = 0; i < 3; i++) {
        check(c, 30, 36 + i * 20, 12, 3.5, P.medium)
        c.rect(42, 33 + i * 20, 30, 5, T.light, 2)
      }
    }),
  ],
  [
    'clip',
    'icon-clip.png',
    icon((c) => {
      // Turns the sampled point by −36 degrees before testing it, which makes the shape itself
      // appear turned by +36 degrees. The tests below can therefore describe an upright clip.
      const rotated = (draw: (x: number, y: number) => boolean) => (x: number, y: number) => {
        const [rx, ry] = rotate([x, y], 32, 32, -Math.PI / 5)
        return draw(rx, ry)
      }
      // Tests for a hollow capsule of wall thickness `t`. Clamping y finds the nearest point on
      // the centre line, so the distance works for straight sides and round ends alike. For (20,
      // 4, 24, 56, 4) the radius is 12 and the centre line runs from y 16 to 48: (32, 8) is 8 away
      // and painted, (32, 10) is 6 away and left empty. `h` must be at least `w`, or the centre
      // line has no length to clamp to.
      const capsule = (x0: number, y0: number, w: number, h: number, t: number) => (x: number, y: number) => {
        const r = w / 2
        const cx = x0 + r
        const cy = Math.min(Math.max(y, y0 + r), y0 + h - r)
        const d = Math.hypot(x - cx, y - cy)
        return d <= r && d >= r - t
      }
      // The inner loop loses everything at or above y 20, its upper round end, and so stays open
      // at the top. That cut is made in the upright coordinates, before the turn is seen.
      c.shape(
        rotated((x, y) => capsule(20, 4, 24, 56, 4)(x, y) || (capsule(26, 14, 12, 36, 4)(x, y) && y > 20)),
        T.medium,
        { x0: 0, y0: 0, x1: 64, y1: 64 },
      )
    }, 64),
  ],
]

/**
 * Only reshapes the rows; no drawing runs until a caller invokes `draw`.
 */
export const ICON_PICTURES: Picture[] = ICONS.map(([key, file, draw]) => ({ key, file, draw }))
