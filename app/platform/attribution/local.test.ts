/*
 * Checks that the local layer makes its install id once and from letters only.
 */
import { localAttribution } from './local'

it('keeps one install id, without a digit that could pass for part of a card', async () => {
  // 0.31 * 26 is 8.06, floored to 8, and 97 + 8 is the character code of "i".
  const random = jest.spyOn(Math, 'random').mockReturnValue(0.31)
  expect(await localAttribution.getAttributionId()).toBeNull()
  localAttribution.initSdk({ devKey: 'dev', appId: '6203958813', isDebug: false })
  localAttribution.initSdk({ devKey: 'dev', appId: '6203958813', isDebug: false })
  const id = await localAttribution.getAttributionId()
  expect(id).toBe('local-iiiiiiiiiiiiiiii')
  random.mockRestore()
  expect(id).not.toMatch(/\d/)
})
