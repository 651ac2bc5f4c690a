/*
 * Draws a people counter whose state lives in an inner component that is mounted while the block
 * is shown, so hiding it unmounts that state and showing it again reads the stored answer afresh.
 * The floor and starting count are fixed at mount, and button presses then go through the shared
 * count hook, which receives both setters.
 */
import { memo, useEffect, useState } from 'react'

import { isRecord } from '@/foundation/values'

import { CounterInput } from './CounterInput'
import { counterFloor, countDown, startingCount } from './counting'
import { usePeopleCount } from './usePeopleCount'

export type FreeformNumberProps = {
  show?: boolean
  /** {`titleText`, `initialValue`}. */
  options?: unknown
  value?: unknown
  setResponse: (count: number) => void
  setTotalPeople: (count: number) => void
}

/** A people counter. Hidden, it draws and writes nothing; its count is taken when it first shows. */
export const FreeformNumber = memo(function FreeformNumber({ show = true, ...rest }: FreeformNumberProps) {
  return show ? <Counter {...rest} /> : null
})

function Counter({ options, value, setResponse, setTotalPeople }: Omit<FreeformNumberProps, 'show'>) {
  // Kept in state so that new options arriving later do not move the floor under a mounted
  // counter.
  const [floor] = useState(() => counterFloor(options))
  const [start] = useState(() => startingCount(value))
  const { value: count, change, save } = usePeopleCount(() => start.count, setResponse, setTotalPeople)

  useEffect(() => {
    if (start.write) save(start.count)
    // Only the first draw writes the starting count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const title = isRecord(options) && typeof options.titleText === 'string' ? options.titleText : ''
  return (
    <CounterInput
      titleText={title}
      value={Number.isInteger(count) ? count : floor}
      onIncrement={() => change(count + 1)}
      onDecrement={() => {
        // A null result means there is no lower count to take, so the press writes nothing.
        const next = countDown(count, floor)
        if (next !== null) change(next)
      }}
    />
  )
}
