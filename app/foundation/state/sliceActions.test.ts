/*
 * Checks the creators and the `owns` guard that `sliceActions` builds from a small demo union. The
 * three members cover a required payload, an optional one and none.
 */
import { sliceActions } from './sliceActions'

type DemoAction =
  | { type: 'DEMO_OPEN'; payload: { slug: string } }
  | { type: 'DEMO_FAIL'; payload?: unknown }
  | { type: 'DEMO_CLEAN' }

const demo = sliceActions<DemoAction>()({ open: 'DEMO_OPEN', fail: 'DEMO_FAIL', clean: 'DEMO_CLEAN' })

describe('sliceActions', () => {
  it.each([
    ['a payload', demo.creators.open({ slug: 'kyoto' }), { type: 'DEMO_OPEN', payload: { slug: 'kyoto' } }],
    ['an optional payload given', demo.creators.fail('down'), { type: 'DEMO_FAIL', payload: 'down' }],
    ['an optional payload left out', demo.creators.fail(), { type: 'DEMO_FAIL' }],
    ['no payload', demo.creators.clean(), { type: 'DEMO_CLEAN' }],
  ])('builds an action with %s, and no payload key without one', (_name, built, expected) => {
    // `toStrictEqual` tells a missing `payload` key from one holding undefined, which `toEqual`
    // would let pass.
    expect(built).toStrictEqual(expected)
  })

  it.each([
    ['DEMO_OPEN', true],
    ['DEMO_CLEAN', true],
    ['FETCH_LOGIN', false],
    ['toString', false],
    ['persist/REHYDRATE', false],
  ])('owns %s: %s', (type, owned) => {
    // `toString` is among the rows because a lookup in a plain object would find the inherited
    // method.
    expect(demo.owns({ type })).toBe(owned)
  })

  it('refuses a map that leaves a type of the union out', () => {
    // @ts-expect-error DEMO_CLEAN has no creator
    const partial = sliceActions<DemoAction>()({ open: 'DEMO_OPEN', fail: 'DEMO_FAIL' })
    // The omission is a compile-time error; at run time the guard simply does not know the type.
    expect(partial.owns({ type: 'DEMO_CLEAN' })).toBe(false)
  })
})
