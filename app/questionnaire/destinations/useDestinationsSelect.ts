import { useCallback, useLayoutEffect, useRef, useState } from 'react'

import { readAnswer, withoutPlace, withPlace, withTileToggled, type DestinationAnswer } from './answer'
import { searchDestinations } from './search'

import type { CatalogDestination } from './catalogue'

/** A row of the destinations list: a chosen place by its position, or a placeholder by its position. */
export type DestinationRow = { kind: 'place'; index: number } | { kind: 'placeholder'; index: number }

/**
 * The destinations block's own state (typed text, results, placeholder rows, dialog, tiles) and its
 * operations. Every operation works on the latest answer, including one it wrote a moment before, so a
 * search that follows a pick or a removal leaves out exactly the places now chosen.
 */
export function useDestinationsSelect(stored: unknown, setResponse: (answer: DestinationAnswer) => void) {
  const results = readAnswer(stored)
  const latest = useRef(results)
  // Handlers run after the draw, so they see the answer of the latest draw or the one they just saved.
  useLayoutEffect(() => {
    latest.current = results
  })

  // The first draw already holds what a search of the empty text gives: every unchosen record and,
  // with nothing chosen, one placeholder row.
  const [first] = useState(() => ({
    found: searchDestinations(
      '',
      results.selectedPlaces.map((place) => place.id),
    ),
    rows: results.selectedPlaces.length === 0 ? 1 : 0,
  }))
  const [searchString, setSearchString] = useState('')
  const [autocompleteResults, setAutocompleteResults] = useState<CatalogDestination[]>(first.found.results)
  const [isEmpty, setIsEmpty] = useState(first.found.isEmpty)
  const [extraResults, setExtraResults] = useState(first.rows)
  const [modal, setModal] = useState(false)
  const [fromInput, setFromInput] = useState(true)

  const save = useCallback(
    (answer: DestinationAnswer) => {
      latest.current = answer
      setResponse(answer)
    },
    [setResponse],
  )

  const searchLocation = useCallback((text: string, answer: DestinationAnswer = latest.current) => {
    const found = searchDestinations(
      text,
      answer.selectedPlaces.map((place) => place.id),
    )
    setSearchString(text)
    setAutocompleteResults(found.results)
    setIsEmpty(found.isEmpty)
    if (answer.selectedPlaces.length === 0) setExtraResults(1)
  }, [])

  const resetAddMoreDestinations = useCallback(
    (answer: DestinationAnswer = latest.current) => {
      setSearchString('')
      searchLocation('', answer)
    },
    [searchLocation],
  )

  const removeExtraDestination = useCallback(() => setExtraResults((count) => Math.max(0, count - 1)), [])
  const toggleModal = useCallback(() => setModal((open) => !open), [])

  const addMoreDestinationsClick = useCallback(() => {
    setExtraResults((count) => count + 1)
    setSearchString('')
  }, [])

  const selectLocation = useCallback(
    (record: CatalogDestination) => {
      const found = autocompleteResults.find((entry) => entry.id === record.id) ?? record
      const answer = withPlace(latest.current, found)
      resetAddMoreDestinations(answer)
      setModal(false)
      removeExtraDestination()
      setFromInput(true)
      save(answer)
    },
    [autocompleteResults, resetAddMoreDestinations, removeExtraDestination, save],
  )

  const clickLocationButton = useCallback(
    (value: string) => {
      const answer = withTileToggled(latest.current, value)
      resetAddMoreDestinations(answer)
      setFromInput(false)
      save(answer)
    },
    [resetAddMoreDestinations, save],
  )

  const unselectLocation = useCallback(
    (row: DestinationRow) => {
      if (row.kind === 'placeholder') {
        removeExtraDestination()
        return
      }
      const answer = withoutPlace(latest.current, row.index)
      if (answer.selectedPlaces.length === 0) setFromInput(true)
      resetAddMoreDestinations(answer)
      save(answer)
    },
    [removeExtraDestination, resetAddMoreDestinations, save],
  )

  const closeModal = useCallback(() => {
    toggleModal()
    resetAddMoreDestinations()
  }, [toggleModal, resetAddMoreDestinations])

  return {
    results,
    searchString,
    autocompleteResults,
    isEmpty,
    extraResults,
    modal,
    fromInput,
    searchLocation,
    selectLocation,
    clickLocationButton,
    unselectLocation,
    addMoreDestinationsClick,
    toggleModal,
    closeModal,
  }
}
