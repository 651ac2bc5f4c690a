/**
 * @jest-environment jsdom
 */
import { createWebFileViewer } from './index.web'
import { BLOCKED_FILE_MESSAGE, MISSING_FILE_MESSAGE } from './types'

/**
 * Only the two window members the viewer uses, as mocks; it is not a full Window, hence the `as
 * never` where it is handed over.
 */
function fakeTab() {
  return { close: jest.fn(), location: { replace: jest.fn() } }
}

describe('the browser file viewer', () => {
  it('shows the saved file in the tab it opened at the press', async () => {
    const tab = fakeTab()
    const viewer = createWebFileViewer({
      // Answers for this exact path alone, so a viewer that altered the path would get null, close
      // the tab and reject.
      displayUri: async (path) => (path === '/docs/r9302-0.pdf' ? 'blob:ticket' : null),
      openWindow: () => tab as never,
    })
    await viewer.open('/docs/r9302-0.pdf')
    expect(tab.location.replace).toHaveBeenCalledWith('blob:ticket')
    expect(tab.close).not.toHaveBeenCalled()
  })

  type Case = [string, () => ReturnType<typeof fakeTab> | null, () => Promise<string | null>, string]
  // The first two rows leave the viewer's `uri` null, so its `finally` closes the tab before the
  // rejection reaches the caller. The third throws before `displayUri` is asked, so its address is
  // never used.
  it.each<Case>([
    ['a ticket no longer saved', () => fakeTab(), async () => null, MISSING_FILE_MESSAGE],
    [
      'a store that fails',
      () => fakeTab(),
      () => Promise.reject(new Error('IndexedDB is closed')),
      'IndexedDB is closed',
    ],
    ['a blocked tab', () => null, async () => 'blob:ticket', BLOCKED_FILE_MESSAGE],
  ])('fails with a message for %s and leaves no empty tab', async (_case, tabOf, displayUri, message) => {
    const tab = tabOf()
    const viewer = createWebFileViewer({ displayUri, openWindow: () => tab as never })
    await expect(viewer.open('/docs/r1-0.pdf')).rejects.toThrow(message)
    // The blocked row has no tab to inspect.
    if (tab) {
      expect(tab.close).toHaveBeenCalled()
      expect(tab.location.replace).not.toHaveBeenCalled()
    }
  })
})
