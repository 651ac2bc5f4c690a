import { useState } from 'react'

import { TOTAL_PEOPLE_DELAY_MS } from './counting'

/**
 * A counter's working copy of its answer, taken when it first shows. Each change is kept and saved at
 * once, and the people total follows a moment later; that save is not cancelled when the counter
 * leaves the screen, so the total always matches the count already sent.
 */
export function usePeopleCount<T>(
  initial: () => T,
  setResponse: (value: T) => void,
  setTotalPeople: (value: T) => void,
) {
  const [value, setValue] = useState(initial)
  const save = (next: T) => {
    setResponse(next)
    setTimeout(() => setTotalPeople(next), TOTAL_PEOPLE_DELAY_MS)
  }
  const change = (next: T) => {
    setValue(next)
    save(next)
  }
  return { value, change, save }
}
