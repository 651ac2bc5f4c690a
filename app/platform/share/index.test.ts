/*
 * Replaces React Native's Share.share with fixed results to check that each action maps to its
 * outcome and that a rejection reaches the caller unchanged.
 */
import { Share } from 'react-native'

import { shareSheet } from './index'

describe('the phone share sheet', () => {
  it.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ])('reports %s as %s', async (action, outcome) => {
    const spy = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never)
    await expect(shareSheet.share({ message: 'Hello' })).resolves.toBe(outcome)
    expect(spy).toHaveBeenCalledWith({ message: 'Hello' })
  })

  it('passes the failure of the sheet on', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'))
    await expect(shareSheet.share({ message: 'Hello' })).rejects.toThrow('no sheet')
  })
})
