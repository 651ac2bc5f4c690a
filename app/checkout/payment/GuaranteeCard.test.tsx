/*
 * Presses the link and checks both outcomes of opening the FAQ: a browser call with the right
 * address and no alert, or one alert when that call rejects. The spies sit on Expo's browser
 * module and React Native's Alert, so openInAppBrowser itself is not mocked here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as WebBrowser from 'expo-web-browser'
import { Alert } from 'react-native'

import { siteUrl } from '@/settings'

import { GuaranteeCard } from './GuaranteeCard'

describe('the "Pelora Guarantee" link', () => {
  let browser: jest.SpyInstance
  let alert: jest.SpyInstance
  beforeEach(() => {
    browser = jest.spyOn(WebBrowser, 'openBrowserAsync')
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
  })
  afterEach(() => {
    browser.mockRestore()
    alert.mockRestore()
  })

  it('opens the FAQ page of the site in the in-app browser', async () => {
    browser.mockResolvedValue({ type: 'opened' })
    render(<GuaranteeCard />)
    // The async act lets the promise started by the press settle before the assertions run.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Pelora Guarantee' })))
    expect(browser).toHaveBeenCalledWith(`${siteUrl}/faq`, expect.anything())
    expect(alert).not.toHaveBeenCalled()
  })

  it('a page that cannot be opened is an alert with the failure', async () => {
    browser.mockRejectedValue(new Error('No browser to open the page in.'))
    render(<GuaranteeCard />)
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Pelora Guarantee' })))
    expect(alert).toHaveBeenCalledTimes(1)
    // One of the alert's arguments must equal this message exactly, in whichever position it is
    // passed.
    expect(alert.mock.calls[0]).toContain('No browser to open the page in.')
  })
})
