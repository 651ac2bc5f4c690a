/*
 * Asks how often the traveller has been to the chosen places, and keeps no state of its own.
 * readAnswer turns the stored value into a usable answer; one place gets a single three-way
 * choice, several get a row each. A press goes through visit to withVisit, or through the
 * never-been box to withNoneVisited, and the new answer is handed to setResponse. What is shown
 * changes only when the parent passes that answer back as getResponse.
 */
import { memo } from 'react'
import { StyleSheet, View } from 'react-native'

import { COLORS } from '@/foundation/theme'
import { ButtonSelect } from '@/questionnaire/blocks/ButtonSelect'
import { ChatBubble } from '@/questionnaire/blocks/ChatBubble'
import { CheckboxItem } from '@/questionnaire/blocks/CheckboxItem'
import { HeaderTitle } from '@/questionnaire/blocks/HeaderTitle'

import {
  isVisited,
  placeName,
  readAnswer,
  withNoneVisited,
  withVisit,
  type ChosenPlace,
  type DestinationAnswer,
} from './answer'

export type TimesVisitedProps = {
  /** The stored destinations answer. */
  getResponse?: unknown
  setResponse: (answer: DestinationAnswer) => void
}

const SINGLE_OPTIONS = [
  { value: 'never', label: 'Never' },
  { value: 'once', label: 'Once' },
  { value: 'many', label: 'Multiple Times' },
]
/**
 * Drops 'Never', since a row in the list says that by being unticked; 'Once' and 'Multiple Times'
 * remain.
 */
const VISIT_OPTIONS = SINGLE_OPTIONS.slice(1)

/** How often the traveller has been to the chosen places: one choice, or a row per place. */
export function TimesVisited({ getResponse, setResponse }: TimesVisitedProps) {
  // Nothing stored draws nothing, whereas a stored value of a wrong shape gets past this and reads
  // as the default answer with no places.
  if (getResponse === undefined || getResponse === null) return null
  const answer = readAnswer(getResponse)
  const places = answer.selectedPlaces
  const visit = (value: unknown, index: number) => {
    if (typeof value === 'string') setResponse(withVisit(answer, index, value))
  }
  const title =
    places.length === 0
      ? ''
      : places.length === 1
        ? `Have you been to ${placeName(places[0])} before?`
        : 'Have you been to any of these destinations before?'

  return (
    <View>
      <HeaderTitle title={title} />
      <View style={styles.box}>
        {places.length === 1 ? (
          <ButtonSelect
            options={SINGLE_OPTIONS}
            value={places[0].times_visited}
            onClick={(value) => visit(value, 0)}
          />
        ) : (
          places.map((place, index) => (
            <TimesVisitedUnit
              key={`${place.id}.${index}`}
              destination={place}
              optionIndex={index}
              visited={place.times_visited}
              onClick={visit}
            />
          ))
        )}
      </View>
      {answer.noneVisited === null && places.length > 1 ? (
        <CheckboxItem
          title="I’ve never been to these places before."
          onPress={() => setResponse(withNoneVisited(answer))}
        />
      ) : null}
      <ChatBubble
        show={answer.noneVisited === true}
        text="You’re in for a treat! Your trip designer will include the must-see sights and hidden gems."
      />
    </View>
  )
}

export type TimesVisitedUnitProps = {
  destination: ChosenPlace
  optionIndex: number
  visited: unknown
  /**
   * The row passes its optionIndex back, so one handler can serve the rows; the index must be the
   * place's position in selectedPlaces.
   */
  onClick: (value: unknown, index: number) => void
}

/**
 * One place's row: ticked once a visit count is given. A place answered "Never" while it was alone
 * shows unticked here, as a place not visited.
 */
export const TimesVisitedUnit = memo(function TimesVisitedUnit({
  destination,
  optionIndex,
  visited,
  onClick,
}: TimesVisitedUnitProps) {
  // Both 'never' and 'never-been' count as unticked, so pressing such a row saves 'once'.
  // Unticking saves 'never-been', not 'never', because withVisit sets noneVisited back to null
  // only when the places all hold exactly 'never-been'.
  const ticked = isVisited(visited)
  return (
    <View style={styles.unit}>
      <CheckboxItem
        title={placeName(destination)}
        checked={ticked}
        onPress={() => onClick(ticked ? 'never-been' : 'once', optionIndex)}
      />
      {ticked ? (
        <ButtonSelect
          grid
          columns={2}
          options={VISIT_OPTIONS}
          value={visited}
          onClick={(value) => onClick(value, optionIndex)}
        />
      ) : null}
    </View>
  )
})

const styles = StyleSheet.create({
  box: { borderBottomWidth: 1, borderBottomColor: COLORS.input.border, paddingBottom: 10, marginBottom: 15 },
  unit: { marginBottom: 8 },
})
