/*
 * Draws the destination question: a row for each chosen place, blank rows that open the search
 * dialog, featured tiles and a closing chat bubble. `useDestinationsSelect` turns the stored
 * answer and `setResponse` into the state and handlers used here, so this component only decides
 * what is visible. Presses on rows, tiles and search results all go back to that hook. An answer
 * marked not sure hides the rows and the tiles, while the dialog and the questions card are still
 * rendered.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { Text } from '@/foundation/components'
import { COLORS, FONTS } from '@/foundation/theme'
import { Images } from '@/Images'
import { ChatBubble } from '@/questionnaire/blocks/ChatBubble'
import { QuestionsCard } from '@/questionnaire/blocks/QuestionsCard'

import { selectedLocationString, selectedPlacesSequence, type DestinationAnswer } from './answer'
import { specDestinations } from './catalogue'
import { DestinationSearchModal } from './DestinationSearchModal'
import { TopDestinations } from './TopDestinations'
import { useDestinationsSelect, type DestinationRow } from './useDestinationsSelect'

export type DestinationsSelectProps = {
  show?: boolean
  /** The stored answer. */
  results?: unknown
  /** Draws "Where would you like to go?" above the list. */
  header?: boolean
  /**
   * Handed to the hook as it is; nothing in this component calls it directly.
   */
  setResponse: (answer: DestinationAnswer) => void
  /** The block's other props and the runner's operations it is handed; the block needs none of them. */
  [prop: string]: unknown
}

const PLACEHOLDER = 'Enter a city or country'

/** Where the traveller wants to go: the chosen places, the search dialog, the featured tiles. */
export function DestinationsSelect({
  show = true,
  results: stored,
  header = false,
  setResponse,
}: DestinationsSelectProps) {
  // The hook must run before the early return below, since React needs the same hooks on every
  // render. It also means the hook's state survives while the block is hidden.
  const state = useDestinationsSelect(stored, setResponse)
  if (!show) return null
  const { results, extraResults, fromInput } = state
  const places = results.selectedPlaces
  // Chosen places come first, then the blank rows. Each index counts within its own kind, so two
  // places and one blank give place 0, place 1 and placeholder 0. `unselectLocation` gets the
  // whole row because the index alone would not tell the two kinds apart.
  const rows: DestinationRow[] = [
    ...places.map((_, index) => ({ kind: 'place' as const, index })),
    ...Array.from({ length: extraResults }, (_, index) => ({ kind: 'placeholder' as const, index })),
  ]
  // A lone blank row gets no trash button, so the list cannot be emptied of its last row. One
  // place, or two blanks, is enough to give every row a button.
  const trash = places.length > 0 || extraResults >= 2

  // The tiles need `fromInput` and the bubble needs it to be false, so the two are never shown
  // together.
  return (
    <View>
      {header ? (
        <Text accessibilityRole="header" style={styles.heading}>
          Where would you like to go?
        </Text>
      ) : null}
      {!results.notSure ? (
        <>
          <Text style={styles.section}>DESTINATIONS</Text>
          <View style={styles.divider} />
          {rows.map((row) => (
            <Row
              key={`${row.kind}.${row.index}`}
              text={row.kind === 'place' ? selectedLocationString(places[row.index]) : PLACEHOLDER}
              placeholder={row.kind === 'placeholder'}
              onPress={row.kind === 'placeholder' ? state.toggleModal : undefined}
              onTrash={trash ? () => state.unselectLocation(row) : undefined}
            />
          ))}
          <Pressable
            accessibilityRole="button"
            onPress={state.addMoreDestinationsClick}
            style={styles.addMore}
          >
            <Image source={Images.icons.plusRound} style={styles.addPicture} resizeMode="contain" />
            <Text style={styles.addText}>Add another destination (optional)</Text>
          </Pressable>
        </>
      ) : null}
      <DestinationSearchModal
        show={state.modal}
        inputValue={state.searchString}
        destinations={state.autocompleteResults}
        isEmpty={state.isEmpty}
        onChangeText={state.searchLocation}
        onItemSelect={state.selectLocation}
        handleShow={state.closeModal}
      />
      <QuestionsCard title="Not sure yet?" />
      {!results.notSure && fromInput ? (
        <TopDestinations options={specDestinations} places={places} onClick={state.clickLocationButton} />
      ) : null}
      <ChatBubble show={places.length > 0 && !fromInput} text={summaryText(results)} />
    </View>
  )
}

/**
 * One place with `available` set to false switches the whole text to the fee notice. The test is
 * strict, so a place without that flag counts as available. The text is also built when no place
 * is chosen, but the bubble is hidden then.
 */
function summaryText({ selectedPlaces }: DestinationAnswer): string {
  if (selectedPlaces.some((place) => place.available === false)) return "There's a fee. Chat with us."
  return (
    'Amazing! We’re so excited to custom-design a trip to ' +
    selectedPlacesSequence(selectedPlaces) +
    ' that’s perfectly tailored to your preferences. <br><br> You can add additional destinations, or tap “Next” to continue and share your dates.<br><br>If you would like to request a custom location, please chat with us.'
  )
}

/**
 * A missing `onPress` disables the row, and a missing `onTrash` leaves out the trash button.
 */
type RowProps = { text: string; placeholder: boolean; onPress?: () => void; onTrash?: () => void }

/**
 * Only a blank row acts as a button and shows the chevron; a chosen place is plain text that can
 * be removed but not reopened. The trash button sits beside the pressable area, not inside it, so
 * removing a blank row does not also open the search.
 */
function Row({ text, placeholder, onPress, onTrash }: RowProps) {
  return (
    <View style={styles.rowLine}>
      <Pressable
        accessibilityRole={placeholder ? 'button' : undefined}
        disabled={!onPress}
        onPress={onPress}
        style={styles.row}
      >
        <Image source={Images.icons.map} style={styles.rowPicture} resizeMode="contain" />
        <Text style={[styles.rowText, placeholder ? styles.placeholderText : null]} numberOfLines={1}>
          {text}
        </Text>
        {placeholder ? (
          <Image source={Images.icons.chevronDown} style={styles.chevron} resizeMode="contain" />
        ) : null}
      </Pressable>
      {onTrash ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${text}`}
          onPress={onTrash}
          style={styles.trash}
        >
          <Image source={Images.icons.trash} style={styles.trashPicture} resizeMode="contain" />
        </Pressable>
      ) : null}
    </View>
  )
}

/**
 * `row` and `rowText` take the free width, so a long place name is cut to one line instead of
 * pushing out the chevron or the trash button.
 */
const styles = StyleSheet.create({
  heading: { ...FONTS.text.headerTitleOnboarding, textAlign: 'center', marginTop: 25, marginBottom: 35 },
  section: { ...FONTS.text.section, fontSize: 14, textAlign: 'center', marginBottom: 8 },
  divider: { height: 1, backgroundColor: COLORS.input.border, marginBottom: 15 },
  rowLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  row: {
    flex: 1,
    height: 58,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.input.border,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  rowPicture: { width: 20, height: 20, marginRight: 10 },
  rowText: { ...FONTS.text.regular, flex: 1 },
  placeholderText: { color: COLORS.tertiary.light },
  chevron: { width: 12, height: 12 },
  trash: { paddingLeft: 12, paddingVertical: 10 },
  trashPicture: { width: 20, height: 20 },
  addMore: { flexDirection: 'row', alignItems: 'center', marginTop: 5, marginBottom: 20 },
  addPicture: { width: 20, height: 20, marginRight: 8 },
  addText: { ...FONTS.text.regular, textDecorationLine: 'underline' },
})
