/*
 * Mounts `useCenterChange` at one centre, rerenders it with a list of later ones and compares the
 * centres passed to `move`.
 */
import { renderHook } from '@testing-library/react-native'

import { useCenterChange } from './centerChange'
import type { LatLng } from './types'

const BARCELONA = { latitude: 41.3874, longitude: 2.1686 }
const GIRONA = { latitude: 41.9794, longitude: 2.8214 }

// Each row gives the later centres, then the expected moves. The spread copies are new objects
// with equal numbers, so they prove that coordinates are compared, not identity. Going back to
// BARCELONA counts as a move because the last centre seen was GIRONA.
it.each<[string, LatLng[], LatLng[]]>([
  ['the starting centre', [], []],
  ['the same coordinates drawn again', [{ ...BARCELONA }, { ...BARCELONA }], []],
  ['another centre, once', [GIRONA, { ...GIRONA }], [GIRONA]],
  ['another centre and back again', [GIRONA, BARCELONA], [GIRONA, BARCELONA]],
  ['a change of longitude alone', [{ ...BARCELONA, longitude: 2.2 }], [{ ...BARCELONA, longitude: 2.2 }]],
])('%s moves the camera as expected', (_case, later, moves) => {
  const move = jest.fn()
  const { rerender } = renderHook(({ center }: { center: LatLng }) => useCenterChange(center, move), {
    initialProps: { center: BARCELONA },
  })
  for (const center of later) rerender({ center })
  expect(move.mock.calls.map(([center]) => center)).toEqual(moves)
})
