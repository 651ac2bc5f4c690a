import { configureStore } from '@reduxjs/toolkit'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Provider, useDispatch, useSelector } from 'react-redux'

import { LABEL_ANIMATION_MS } from '@/foundation/components'
import { cardEntryMiddleware } from '@/foundation/state/cardEntry'
import { initialNewCard, paymentActions } from '@/foundation/state/payment'
import { rootReducer } from '@/foundation/state/rootReducer'
import { payments } from '@/platform/payments'

import type { NewCard } from '@/foundation/state/records'

import { CardInput } from './CardInput'
import { CardInputNumber } from './CardInputNumber'

const entry = payments.cardEntry

function makeStore() {
  return configureStore({
    reducer: rootReducer,
    // The middleware is given the same entry object that the tests read and clear.
    middleware: (defaults) =>
      defaults({ serializableCheck: false, immutableCheck: false }).concat(cardEntryMiddleware(entry)),
  })
}
type Store = ReturnType<typeof makeStore>

/** The new-card form as the payment step mounts it, merging each report into `newCard` as the runner does. */
function CardForm({ onReport, onFocus }: { onReport: jest.Mock; onFocus?: () => void }) {
  const newCard = useSelector((state: ReturnType<Store['getState']>) => state.payment.newCard)
  const dispatch = useDispatch()
  // Spreads the card of the last render, so the fields not being changed keep their values. That
  // relies on a render between two reports, which each fired event brings.
  const merge = (changes: Partial<NewCard>) =>
    dispatch(paymentActions.setNewCardValue({ newCard: { ...newCard, ...changes } }))
  const onChangeNewCard = (name: string, value: string) => {
    onReport(name, value)
    merge({ [name]: value })
  }
  return (
    <>
      <CardInputNumber
        name="cardNumber"
        value={newCard.cardNumber}
        onChangeNewCard={(name, value, brand) => {
          onReport(name, value, brand)
          // Only whether the brand is American Express is kept; `visa` and an empty brand both
          // give false. The flag goes to the other fields, where it lets the security code have
          // four digits.
          merge({ [name]: value, isAmex: brand === 'amex' })
        }}
        onFocus={onFocus}
      />
      {(['cardExpiry', 'cardCvc', 'card_name', 'postalCode'] as const).map((name) => (
        <CardInput
          key={name}
          name={name}
          value={newCard[name]}
          isAmex={newCard.isAmex}
          onChangeNewCard={onChangeNewCard}
          onFocus={onFocus}
        />
      ))}
    </>
  )
}

function form(onFocus?: () => void) {
  const store = makeStore()
  const onReport = jest.fn()
  render(
    <Provider store={store}>
      <CardForm onReport={onReport} onFocus={onFocus} />
    </Provider>,
  )
  return { store, onReport }
}

const field = (label: string) => screen.getByLabelText(label)
/**
 * Looks the field up again on each call, so it gives the text of the latest render.
 */
const shown = (label: string) => field(label).props.value as string

/** Types the text one character at a time at the end of the field. */
function type(label: string, text: string) {
  // Each character is added to the text as the field has formatted it, as on a keyboard: after
  // `4242 4`, the next 2 arrives as `4242 42`. A character the field refuses is gone before the
  // next one is added.
  for (const char of text) fireEvent.changeText(field(label), shown(label) + char)
}

const hasMark = (kind: 'alert' | 'check' | 'brand', name: string) =>
  screen.queryByTestId(`cardfield.${kind}.${name}`) !== null

// The entry outlives the rendered form, so digits left in it would show up in the next test's
// number field.
afterEach(() => entry.clear())

describe('the card number field', () => {
  it('reports stand-ins and the brand, never the digits, once it shows each change', () => {
    const { store, onReport } = form()
    const shownAtReport: string[] = []
    // Captures what is on screen at the moment of each report, which is how the test tells that
    // the field draws a change before reporting it.
    onReport.mockImplementation((name: string) => {
      if (name === 'cardNumber') shownAtReport.push(shown('Credit Card Number'))
    })
    type('Credit Card Number', '4242424242424242')

    const reports = onReport.mock.calls.filter(([name]) => name === 'cardNumber')
    expect(reports).toHaveLength(16)
    expect(reports[0]).toEqual(['cardNumber', '•••• 4', 'visa'])
    expect(reports[15]).toEqual(['cardNumber', '•••• 4242', 'visa'])
    for (const [, value] of reports) expect(value).toMatch(/^•••• \d{1,4}$/)
    expect(shownAtReport[15]).toBe('4242 4242 4242 4242')
    expect(entry.number()).toBe('4242424242424242')
    expect(JSON.stringify(store.getState())).not.toMatch(/\d{5}/)
    expect([hasMark('brand', 'cardNumber'), hasMark('check', 'cardNumber')]).toEqual([true, true])
  })

  // After the typed digits come the text shown, whether a brand picture is drawn and whether the
  // field shows the error mark instead of the check. Fifteen digits are too few for a Visa but
  // complete an American Express number, grouped 4-6-5.
  it.each<[string, string, string, boolean, boolean]>([
    ['a Visa until its sixteenth digit', '424242424242424', '4242 4242 4242 424', true, true],
    ['a lone 3', '3', '3', false, true],
    ['American Express, complete at fifteen digits', '378282246310005', '3782 822463 10005', true, false],
    ['sixteen digits starting with 1', '1234567890123456', '1234 5678 9012 3456', false, true],
  ])('draws %s', (_case, digits, text, picture, error) => {
    form()
    type('Credit Card Number', digits)
    expect(shown('Credit Card Number')).toBe(text)
    expect(hasMark('brand', 'cardNumber')).toBe(picture)
    expect([hasMark('alert', 'cardNumber'), hasMark('check', 'cardNumber')]).toEqual([error, !error])
  })

  it('reads a number pasted over another brand with the mask of its own digits', () => {
    const { onReport } = form()
    type('Credit Card Number', '378282246310005')
    // One change replaces the whole text, unlike `type`. Were the mask of the earlier American
    // Express number kept, the pasted digits would be grouped 4-6-5.
    fireEvent.changeText(field('Credit Card Number'), '4242 4242 4242 4242')
    expect(shown('Credit Card Number')).toBe('4242 4242 4242 4242')
    expect(onReport).toHaveBeenLastCalledWith('cardNumber', '•••• 4242', 'visa')
    expect(entry.number()).toBe('4242424242424242')
  })

  it('reports a cleared number as empty, without brand, with the error look', () => {
    const { onReport } = form()
    type('Credit Card Number', '42')
    fireEvent.changeText(field('Credit Card Number'), '')
    expect(onReport).toHaveBeenLastCalledWith('cardNumber', '', '')
    expect(hasMark('alert', 'cardNumber')).toBe(true)
    expect(entry.number()).toBe('')
  })

  it('starts from the digits the card entry holds: default mask, no picture, no error', () => {
    // Set before the form is drawn and without a keystroke, so no brand is recognised yet and the
    // fifteen digits fall into the default groups of 4-4-4-3.
    entry.setNumber('378282246310005')
    const { onReport } = form()
    expect(shown('Credit Card Number')).toBe('3782 8224 6310 005')
    expect([hasMark('brand', 'cardNumber'), hasMark('alert', 'cardNumber')]).toEqual([false, false])
    expect(onReport).not.toHaveBeenCalled()
    // The next keystroke recognises the number again.
    fireEvent.changeText(field('Credit Card Number'), '3782 8224 6310 00')
    // Fourteen digits remain after the deletion, now grouped 4-6-4 because the brand is known
    // again.
    expect(shown('Credit Card Number')).toBe('3782 822463 1000')
    expect(hasMark('brand', 'cardNumber')).toBe(true)
  })
})

describe('the other card fields', () => {
  // The last two columns are the text shown and the value reported. They differ only for the
  // security code, which is reported as one bullet for each digit.
  it.each<[string, string, boolean, string, string, string, string]>([
    ['the expiry, slash included', 'Exp. Date', false, '1225', 'numeric', '12/25', '12/25'],
    ['letters in the expiry', 'Exp. Date', false, '1a2b', 'numeric', '12', '12'],
    ['a three-digit code', 'CVV', false, '1234', 'numeric', '123', '•••'],
    ['a four-digit code for American Express', 'CVV', true, '12345', 'numeric', '1234', '••••'],
    ['the postal code', 'Postal Code', false, '12345-6', 'numeric', '12345', '12345'],
    ['the name as typed', 'Name on Card', false, 'Ann Lee-2', 'default', 'Ann Lee-2', 'Ann Lee-2'],
  ])('%s', (_case, label, amex, typed, keyboard, text, reported) => {
    const { onReport } = form()
    // Two digits are enough to be recognised as American Express, which raises the code's limit
    // from three digits to four.
    if (amex) type('Credit Card Number', '37')
    type(label, typed)
    expect(shown(label)).toBe(text)
    expect(field(label).props.keyboardType).toBe(keyboard)
    // The last report belongs to the field just typed in, since the number, if any, was typed
    // before it. Its first argument is the field's name, used for the mark below.
    expect(onReport.mock.calls.at(-1)?.[1]).toBe(reported)
    expect(hasMark('alert', onReport.mock.calls.at(-1)?.[0])).toBe(false)
  })

  it('keeps the security code in the card entry, which refuses one left too long by a change of brand', async () => {
    form()
    payments.initialize({ publishableKey: 'pk_test_cards', merchantId: 'm', androidPayMode: 'test' })
    // Fourteen digits already count as American Express, so the field accepts the four-digit code
    // typed next.
    type('Credit Card Number', '37828224631000')
    type('CVV', '1234')
    expect(entry.cvc()).toBe('1234')
    // The number becomes a Visa: the field now shows three digits, the entry still holds four.
    fireEvent.changeText(field('Credit Card Number'), '')
    type('Credit Card Number', '4242424242424242')
    expect(shown('CVV')).toBe('123')
    // The refusal comes from the four digits held in the entry, not from the three on screen.
    await expect(payments.createCardToken({ expMonth: 4, expYear: 40 })).rejects.toMatchObject({
      message: "Your card's security code is invalid.",
      code: 'card_invalid',
    })
  })

  it('draws nothing for another name', () => {
    render(<CardInput name="cardColour" value="red" onChangeNewCard={jest.fn()} />)
    expect(screen.toJSON()).toBeNull()
  })
})

describe('the whole form', () => {
  it('is drawn afresh when the card loading forgets a half-typed card', () => {
    const { store } = form()
    for (const [label, text] of [
      ['Credit Card Number', '4242424242'],
      ['CVV', '12'],
      ['Exp. Date', '12'],
    ]) {
      // Changing the text does not focus a field by itself; focusing first raises the label, so
      // the reset has something to bring back down.
      fireEvent(field(label), 'focus')
      type(label, text)
    }
    act(() => {
      // Dispatched from outside the components, so `act` is needed for the redraw to finish before
      // the checks.
      store.dispatch(paymentActions.setNewCardValue({ newCard: initialNewCard }))
    })
    expect(entry.number()).toBe('')
    for (const label of ['Credit Card Number', 'CVV', 'Exp. Date']) {
      expect(shown(label)).toBe('')
      // The label's resting place; a raised one sits at 5 with size 9, as the next test shows.
      expect(screen.getByText(label)).toHaveStyle({ top: 16, fontSize: 12 })
    }
    expect(screen.queryByTestId(/^cardfield\.(alert|check|brand)\./)).toBeNull()
  })

  it.each(['Credit Card Number', 'Exp. Date', 'CVV', 'Name on Card', 'Postal Code'])(
    'raises the label of %s on focus and tells the caller',
    (label) => {
      // Switched on before the form is drawn, so the label's animation runs on the fake clock and
      // can be advanced to its end.
      jest.useFakeTimers()
      try {
        const onFocus = jest.fn()
        form(onFocus)
        expect(screen.getByText(label)).toHaveStyle({ top: 16, fontSize: 12 })
        fireEvent(field(label), 'focus')
        act(() => jest.advanceTimersByTime(LABEL_ANIMATION_MS))
        expect(screen.getByText(label)).toHaveStyle({ top: 5, fontSize: 9, textTransform: 'uppercase' })
        expect(onFocus).toHaveBeenCalledTimes(1)
      } finally {
        // In `finally`, so that a failed check does not leave the fake clock running for later
        // tests.
        jest.useRealTimers()
      }
    },
  )
})
