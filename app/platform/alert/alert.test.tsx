/*
 * Exercises the two forms of the system alert: the phone one against a spied platform alert, the
 * web one by rendering its host and pressing the button it draws. Web alerts sit in a queue held
 * by the module, not by the rendered host, so whatever one test leaves there would show up in the
 * next unless it is drained.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Alert } from 'react-native'

// The phone and web layers are different files; the import resolver only sees the web one.
// eslint-disable-next-line import/no-duplicates
import { AlertHost, dismissAlert, pendingAlerts, showAlert } from './index.web'
// eslint-disable-next-line import/no-duplicates
import { AlertHost as NativeAlertHost, showAlert as showNativeAlert } from './index'

describe('on a phone', () => {
  it.each([
    [
      ['Page failed'],
      ['Page failed', undefined, [{ text: 'OK', onPress: undefined }], { cancelable: false }],
    ],
    [
      ['No Internet Connection', 'Please check your internet connection and try again.', { text: 'Got it' }],
      [
        'No Internet Connection',
        'Please check your internet connection and try again.',
        [{ text: 'Got it', onPress: undefined }],
        { cancelable: false },
      ],
    ],
  ])('shows the platform alert with one button that cannot be dismissed otherwise: %j', (args, expected) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
    showNativeAlert(...(args as Parameters<typeof showNativeAlert>))
    expect(alert).toHaveBeenCalledWith(...expected)
    alert.mockRestore()
  })

  it('draws no host of its own', () => {
    // The host uses no hooks, so it can be called as a plain function.
    expect(NativeAlertHost()).toBeNull()
  })
})

describe('on web', () => {
  // Each dismissal takes one alert off the queue, so the loop ends once the queue is empty. It
  // runs in act because a host that is still mounted redraws when the queue changes.
  afterEach(() => {
    act(() => {
      while (pendingAlerts().length) dismissAlert()
    })
  })

  it('draws the first alert as a dialog and closes it with its button, then shows the next', () => {
    const onPress = jest.fn()
    render(<AlertHost />)
    expect(screen.queryByTestId('system-alert')).toBeNull()

    // Both alerts are queued before the screen is looked at again, so the second has to wait
    // behind the first.
    act(() => {
      showAlert('No Internet Connection', 'Please check your internet connection and try again.', { onPress })
      showAlert('Second alert')
    })
    const dialog = screen.getByTestId('system-alert')
    expect(dialog).toHaveProp('role', 'alertdialog')
    expect(dialog).toHaveProp('aria-label', 'No Internet Connection')
    expect(screen.getByRole('heading', { name: 'No Internet Connection' })).toBeTruthy()
    expect(screen.getByText('Please check your internet connection and try again.')).toBeTruthy()
    expect(screen.queryByText('Second alert')).toBeNull()

    fireEvent.press(screen.getByRole('button', { name: 'OK' }))
    expect(onPress).toHaveBeenCalledTimes(1)
    expect(screen.getByText('Second alert')).toBeTruthy()
    // The closed alert has left the queue; pendingAlerts gives only title and message, without the
    // id and button.
    expect(pendingAlerts()).toEqual([{ title: 'Second alert', message: undefined }])

    fireEvent.press(screen.getByRole('button', { name: 'OK' }))
    expect(screen.queryByTestId('system-alert')).toBeNull()
  })

  it('labels the button with the text it is given', () => {
    render(<AlertHost />)
    act(() => showAlert('Saved', undefined, { text: 'Close' }))
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy()
  })
})
