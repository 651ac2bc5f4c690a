/*
 * Draws the collapsible card around a small counter and presses its header twice, checking that
 * the body hides, returns and still holds its count.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { useState } from 'react'
import { Pressable, Text } from 'react-native'

import { CollapsibleCard } from './CollapsibleCard'

function Counter() {
  const [count, setCount] = useState(0)
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`Pressed ${count}`}</Text>
    </Pressable>
  )
}

it('starts open; its header hides and shows the body, which keeps its state', () => {
  render(
    <CollapsibleCard title="Payment Method" subtitle="Secure">
      <Counter />
    </CollapsibleCard>,
  )
  const header = screen.getByRole('button', { name: 'Payment Method' })
  expect(header).toBeExpanded()
  fireEvent.press(screen.getByText('Pressed 0'))
  expect(screen.getByText('Pressed 1')).toBeVisible()

  fireEvent.press(header)
  expect(header).toBeCollapsed()
  // Queries skip hidden elements by default. Finding the text with them included shows that the
  // body is still mounted, with its count of 1, and merely not visible.
  expect(screen.getByText('Pressed 1', { includeHiddenElements: true })).not.toBeVisible()

  fireEvent.press(header)
  expect(screen.getByText('Pressed 1')).toBeVisible()
})
