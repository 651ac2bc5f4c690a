/*
 * Renders the travel dates question from its content blocks and keeps no state of its own: values
 * come from answers, and changes leave through updateResponseForm. The travel_dates answer picks
 * the mode: 'specific' shows the day calculator, 'general' the month, year and day count inputs,
 * and 'unknown' hides the link that chose it. Within a mode, the checker decides from each block's
 * condition whether its input or chat bubble shows. Two effects also write without a tap: one
 * fills in defaults on mount, the other clears a month that is no longer valid.
 */
import { useEffect } from 'react'
import { Image, StyleSheet, View } from 'react-native'

import { Link } from '@/foundation/components'
import { Images } from '@/Images'
import { ChatBubble } from '@/questionnaire/blocks/ChatBubble'
import { RadioItem } from '@/questionnaire/blocks/CheckboxItem'
import { DropdownSelect } from '@/questionnaire/blocks/DropdownSelect'
import { GeneralInput } from '@/questionnaire/blocks/GeneralInput'
import { HeaderTitle } from '@/questionnaire/blocks/HeaderTitle'
import { HorizontalRuler } from '@/questionnaire/blocks/HorizontalRuler'

import type { ConditionChecker } from '@/foundation/services'
import type { ContentBlock, ResponseForm } from '@/foundation/services/records'
import { DayCalculator } from './DayCalculator'
import { daysFromText, isMonthValid, monthChoices } from './generalDates'

export type TravelDatesStepProps = {
  /**
   * Only check is used, so a plain object with that one method is enough, for instance in a test.
   */
  checker: Pick<ConditionChecker, 'check'>
  trackEvent: (name: string, parameters: Record<string, unknown>) => void
  ctaAction: (payload: unknown, operation: string | undefined) => void
  blocks: ContentBlock[]
  answers: ResponseForm
  scrollToEnd: () => void
  /**
   * blockId is null for answers written on behalf of no particular block, such as travel_dates.
   */
  updateResponseForm: (value: unknown, fieldName: string, blockId: ContentBlock['id'] | null) => void
}

/**
 * A missing block or a condition that is not text becomes an empty string. The render hands that
 * to the checker as it is, while choose skips blank conditions itself.
 */
const conditionOf = (block: ContentBlock | undefined): string =>
  typeof block?.props?.conditions === 'string' ? block.props.conditions : ''

/**
 * The first match wins, so a second block with the same fieldName is ignored. With no match the
 * result is undefined and that input is left out.
 */
const byField = (blocks: ContentBlock[], name: string) =>
  blocks.find((block) => block.props?.fieldName === name)

/**
 * Block props are untyped content; a number or object is dropped here instead of reaching a chat
 * bubble as text.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)

/**
 * Decides whether a chat bubble gets an action at all. An empty string, [] and {} count as no
 * payload, while 0 and false count as one.
 */
function hasPayload(payload: unknown): boolean {
  // Null has to go first: its typeof is 'object', and Object.keys(null) would throw below.
  if (payload === null || payload === undefined || payload === '') return false
  if (Array.isArray(payload)) return payload.length > 0
  if (typeof payload === 'object') return Object.keys(payload).length > 0
  return true
}

/** The step that asks when the traveller wants to go: specific dates, general dates, or not sure. */
export function TravelDatesStep({
  checker,
  trackEvent,
  ctaAction,
  blocks,
  answers,
  scrollToEnd,
  updateResponseForm,
}: TravelDatesStepProps) {
  // A full-date-picker wins wherever it stands in the list; a day-calculator is used only when
  // there is none. Both are drawn by DayCalculator.
  const dateBlock =
    blocks.find((block) => block.component === 'full-date-picker') ??
    blocks.find((block) => block.component === 'day-calculator')
  const monthBlock = byField(blocks, 'general_dates_month')
  const yearBlock = byField(blocks, 'general_dates_year')
  const daysBlock = byField(blocks, 'general_dates_num_days')
  const bubbles = blocks.filter((block) => block.component === 'chat-bubble')

  const travelDates = answers.travel_dates
  const month = answers.general_dates_month
  const year = answers.general_dates_year
  const days = answers.general_dates_num_days
  // Worked out again on each render from month and year together, so a changed year has the stored
  // month judged anew.
  const monthValid = isMonthValid(month, year)
  const monthBlockId = monthBlock?.id ?? null

  // Writes the mode, then scrolls down once for each block whose non-blank condition holds. The
  // default written on mount passes scroll as false, so the step does not jump as it opens.
  const choose = (value: string, scroll = true) => {
    updateResponseForm(value, 'travel_dates', null)
    if (!scroll) return
    for (const block of blocks) {
      const condition = conditionOf(block)
      if (condition.trim() !== '' && checker.check(condition)) scrollToEnd()
    }
  }

  // Runs on mount only. An existing 'general' or 'unknown' is left alone. A day count of 0 stands
  // for none given, and the input shows it as empty text.
  useEffect(() => {
    if (travelDates === undefined || travelDates === null || travelDates === '') choose('specific', false)
    if (days === undefined || days === null || days === 0)
      updateResponseForm(0, 'general_dates_num_days', null)
    // The writes of a first showing, against the answers stored then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // A month that has passed since it was chosen is cleared, once.
  useEffect(() => {
    // Runs again when the validity, the block id or the writer changes. A parent that keeps
    // updateResponseForm stable avoids repeated writes of null while the month is invalid.
    if (!monthValid) updateResponseForm(null, 'general_dates_month', monthBlockId)
  }, [monthValid, monthBlockId, updateResponseForm])

  const general = travelDates === 'general'
  // Spread before the explicit props of DayCalculator, so block content cannot override answers,
  // show or the write callback.
  const dateProps = dateBlock?.props ?? {}

  // DayCalculator stays mounted in the other modes with show set to false, whereas the general
  // inputs are removed and mounted anew. Typed day counts pass through daysFromText before they
  // are stored; a stored 12 shows as "12".
  return (
    <View>
      <Image source={Images.dates} style={styles.picture} resizeMode="contain" />
      <HeaderTitle title="When would you like to go?" size="large" />
      <RadioItem
        title="SPECIFIC DATES"
        checked={travelDates === 'specific'}
        onPress={() => choose('specific')}
      />
      <RadioItem title="GENERAL DATES" checked={general} onPress={() => choose('general')} />
      <HorizontalRuler />
      {dateBlock ? (
        <DayCalculator
          {...dateProps}
          answers={answers}
          show={travelDates === 'specific'}
          scrollToEnd={scrollToEnd}
          updateResponseForm={(value, field) => updateResponseForm(value, field, null)}
        />
      ) : null}
      {general ? (
        <>
          <View style={styles.row}>
            {monthBlock ? (
              <DropdownSelect
                testID="dates.month"
                style={styles.cell}
                show={checker.check(conditionOf(monthBlock))}
                options={monthChoices(monthBlock.props?.options, year)}
                placeholder={monthBlock.props?.placeholder}
                value={month}
                onValueChange={(option) => updateResponseForm(option, 'general_dates_month', monthBlock.id)}
              />
            ) : null}
            {yearBlock ? (
              <DropdownSelect
                testID="dates.year"
                style={styles.cell}
                show={checker.check(conditionOf(yearBlock))}
                options={yearBlock.props?.options}
                placeholder={yearBlock.props?.placeholder}
                value={year}
                onValueChange={(option) => updateResponseForm(option, 'general_dates_year', yearBlock.id)}
              />
            ) : null}
          </View>
          {daysBlock ? (
            <GeneralInput
              show={checker.check(conditionOf(daysBlock))}
              placeholder={daysBlock.props?.placeholder}
              type={daysBlock.props?.type}
              value={typeof days === 'number' && days !== 0 ? String(days) : ''}
              onChangeText={(typed) =>
                updateResponseForm(daysFromText(typed), 'general_dates_num_days', daysBlock.id)
              }
              onFocus={scrollToEnd}
            />
          ) : null}
        </>
      ) : null}
      {travelDates !== 'unknown' ? (
        <Link title="Not sure about your dates?" onPress={() => choose('unknown')} style={styles.notSure} />
      ) : null}
      {bubbles.map((block) => {
        // A block may have no props; the empty object lets the reads below give undefined instead
        // of throwing.
        const props = block.props ?? {}
        return (
          <ChatBubble
            key={block.id}
            show={checker.check(conditionOf(block))}
            text={text(props.text)}
            ctaLabel={text(props.cta_label)}
            ctaOperation={text(props.cta_operation)}
            ctaPayload={props.cta_payload}
            ctaAction={hasPayload(props.cta_payload) ? ctaAction : undefined}
            trackEvent={trackEvent}
          />
        )
      })}
    </View>
  )
}

/**
 * The row's margin of -5 cancels the outer 5 of its cells, so their edges line up with the other
 * inputs and a gap of 10 remains between the two.
 */
const styles = StyleSheet.create({
  picture: { height: 180, width: '100%', marginBottom: 10 },
  row: { flexDirection: 'row', marginHorizontal: -5 },
  cell: { flex: 1, marginHorizontal: 5 },
  notSure: { alignSelf: 'center', marginVertical: 15 },
})
