/*
 * Runs the clustering over a table of place lists and compares the groups, their order, the pass
 * count and whether the cap ended the run. Centroids and bounds are compared only for rows that
 * state them. The random start is fixed by each row, which makes the cluster order repeatable.
 * Separate tests pin the distance, the threshold and the default cap.
 */
import {
  clusterBounds,
  clusterThreshold,
  Geocluster,
  haversineKm,
  runGeocluster,
  type LatLng,
} from './geocluster'

const eiffel: LatLng = [48.8584, 2.2945]
const louvre: LatLng = [48.8606, 2.3376]
const notreDame: LatLng = [48.853, 2.3499]
const fourviere: LatLng = [45.7623, 4.827]
const bellecour: LatLng = [45.7578, 4.832]
const terreaux: LatLng = [45.764, 4.8357]
const paris: LatLng = [48.8566, 2.3522]
const lyon: LatLng = [45.764, 4.8357]
/**
 * These four lie on both sides of the 180° meridian: 179.8 and -179.8 differ by 359.6 as numbers
 * but by only 0.4 degrees on the globe.
 */
const suva: LatLng = [-17.8, 179.8]
const taveuni: LatLng = [-16.5, -179.8]
const lau: LatLng = [-17.7, -179.9]
const kadavu: LatLng = [-17.6, 179.9]
/**
 * Steps of about 0.79, 0.79 and 37.74 km have a deviation near 17.4 km. The last point is some
 * 39.3 km from the first, so bias 1 leaves it apart, while bias 3 raises the threshold to about 52
 * km and takes it in.
 */
const annecyRow: LatLng[] = [
  [45, 5.0],
  [45, 5.01],
  [45, 5.02],
  [45, 5.5],
]

/**
 * `bias` is unknown so that rows can pass a text. An absent `random` means 0, which starts from
 * the first point, and an absent `capped` means false.
 */
type Row = {
  name: string
  points: LatLng[]
  bias: unknown
  random?: number
  maxPasses?: number
  clusters: LatLng[][]
  centroids?: LatLng[]
  bounds?: ReturnType<typeof clusterBounds>[]
  passes: number
  capped?: boolean
}

/**
 * A run that changes anything needs a further pass to confirm that nothing moves, hence the 2 in
 * most settled rows. A single point or identical points match their starting centroid at once and
 * settle in 1.
 */
const rows: Row[] = [
  { name: 'empty list', points: [], bias: 1.5, clusters: [], passes: 0 },
  {
    name: 'one point: itself, with a small box round it',
    points: [paris],
    bias: 1.5,
    clusters: [[paris]],
    centroids: [paris],
    bounds: [
      [
        [2.3622, 48.8666],
        [2.3422, 48.8466],
      ],
    ],
    passes: 1,
  },
  {
    name: 'identical points share one cluster',
    points: [paris, paris],
    bias: 1.5,
    clusters: [[paris, paris]],
    passes: 1,
  },
  {
    name: 'two points: one distance has no deviation, so they part',
    points: [paris, lyon],
    bias: 1.5,
    clusters: [[paris], [lyon]],
    passes: 2,
  },
  {
    name: 'three sights in Paris then three in Lyon',
    points: [eiffel, louvre, notreDame, bellecour, fourviere, terreaux],
    bias: 1.5,
    clusters: [
      [eiffel, louvre, notreDame],
      [bellecour, fourviere, terreaux],
    ],
    centroids: [
      [48.857333, 2.327333],
      [45.761367, 4.831567],
    ],
    bounds: [
      [
        [2.3499, 48.8606],
        [2.2945, 48.853],
      ],
      [
        [4.8357, 45.764],
        [4.827, 45.7578],
      ],
    ],
    passes: 2,
  },
  {
    name: 'the random start decides which region comes first',
    points: [eiffel, louvre, notreDame, bellecour, fourviere, terreaux],
    bias: 1.5,
    random: 0.99,
    clusters: [
      [bellecour, fourviere, terreaux],
      [eiffel, louvre, notreDame],
    ],
    passes: 2,
  },
  {
    name: 'bias 1 keeps the far point apart',
    points: annecyRow,
    bias: 1,
    clusters: [annecyRow.slice(0, 3), [annecyRow[3]]],
    passes: 2,
  },
  {
    name: 'a NaN bias counts as 1',
    points: annecyRow,
    bias: NaN,
    clusters: [annecyRow.slice(0, 3), [annecyRow[3]]],
    passes: 2,
  },
  {
    name: 'a text bias counts as 1',
    points: annecyRow,
    bias: '3',
    clusters: [annecyRow.slice(0, 3), [annecyRow[3]]],
    passes: 2,
  },
  { name: 'a wide bias joins them all', points: annecyRow, bias: 3, clusters: [annecyRow], passes: 2 },
  {
    name: 'a NaN coordinate would move its centroid for ever: the cap stops it',
    points: [paris, [NaN, 2.35], lyon],
    bias: 1.5,
    maxPasses: 7,
    // The NaN point is made anew at the end of every pass.
    clusters: [[paris], [lyon], [[NaN, 2.35]]],
    passes: 7,
    capped: true,
  },
  {
    name: 'islands either side of the 180° meridian stay one region with a box across it',
    points: [suva, lau, kadavu, taveuni, eiffel, louvre, notreDame],
    bias: 1.5,
    clusters: [
      [suva, lau, kadavu, taveuni],
      [eiffel, louvre, notreDame],
    ],
    centroids: [
      [-17.4, 180],
      [48.857333, 2.327333],
    ],
    bounds: [
      [
        [-179.8, -16.5],
        [179.8, -17.8],
      ],
      [
        [2.3499, 48.8606],
        [2.2945, 48.853],
      ],
    ],
    passes: 2,
  },
]

describe('Geocluster', () => {
  test.each(rows)('$name', (row) => {
    const run = runGeocluster(row.points, row.bias, {
      // The value is scaled by the number of points: 0.99 with six points gives index 5, so the
      // run starts from the last one.
      random: () => row.random ?? 0,
      maxPasses: row.maxPasses,
    })
    expect(run.clusters.map((c) => c.elements)).toEqual(row.clusters)
    expect(run.passes).toBe(row.passes)
    expect(run.capped).toBe(row.capped ?? false)
    row.centroids?.forEach((centroid, i) => {
      // Expected centroids are written to six decimals, so they are compared to five.
      expect(run.clusters[i].centroid[0]).toBeCloseTo(centroid[0], 5)
      expect(run.clusters[i].centroid[1]).toBeCloseTo(centroid[1], 5)
    })
    row.bounds?.forEach((bounds, i) => {
      const got = clusterBounds(run.clusters[i].elements)!
      // Flattening gives east, north, west, south, in that order.
      got.flat().forEach((value, k) => expect(value).toBeCloseTo(bounds!.flat()[k], 9))
    })
    // The public form returns the same clusters.
    expect(
      Geocluster(row.points, row.bias, { random: () => row.random ?? 0, maxPasses: row.maxPasses }),
    ).toEqual(run.clusters)
  })

  it('measures Paris to Lyon as the great circle rounded to 0.01 km, and its threshold from bias 1.5', () => {
    // An exact match is possible because haversineKm rounds its result.
    expect(haversineKm(paris, lyon)).toBe(391.5)
    // Four hops within the cities and one of about 390 km between them give a deviation near 156
    // km, and 1.5 times that is the threshold.
    expect(clusterThreshold([eiffel, louvre, notreDame, bellecour, fourviere, terreaux], 1.5)).toBeCloseTo(
      234.17,
      2,
    )
  })

  it('stops at the default cap when nothing else would', () => {
    // A NaN distance never makes a cluster the nearest, so the point founds a new cluster on each
    // pass and only the cap ends the run.
    expect(runGeocluster([[NaN, NaN]], 1.5).passes).toBe(100)
  })
})
