/**
 * The questionnaire's generic form components, drawn by the block renderer and reused by the larger
 * steps.
 */
export { ChatBubble } from '@/questionnaire/blocks/ChatBubble'
export { HeaderTitle } from '@/questionnaire/blocks/HeaderTitle'
export { HorizontalRuler } from '@/questionnaire/blocks/HorizontalRuler'
export { ParagraphBlock } from '@/questionnaire/blocks/ParagraphBlock'
export { WarningBlock } from '@/questionnaire/blocks/WarningBlock'
// Choice and text blocks.
export { ButtonSelect } from '@/questionnaire/blocks/ButtonSelect'
export { CheckboxItem, RadioItem } from '@/questionnaire/blocks/CheckboxItem'
export { CheckboxItemFromBlock } from '@/questionnaire/blocks/CheckboxItemFromBlock'
export { DropdownSelect } from '@/questionnaire/blocks/DropdownSelect'
export { FreeformText } from '@/questionnaire/blocks/FreeformText'
export { GeneralInput } from '@/questionnaire/blocks/GeneralInput'
export { NameInput } from '@/questionnaire/blocks/NameInput'
// Counting and range blocks.
export { ChildInput } from '@/questionnaire/blocks/ChildInput'
export { CounterInput } from '@/questionnaire/blocks/CounterInput'
export { CurrencyRange } from '@/questionnaire/blocks/CurrencyRange'
export { FreeformNumber } from '@/questionnaire/blocks/FreeformNumber'
// Destinations step.
export { TimesVisited, TimesVisitedUnit } from '@/questionnaire/destinations/TimesVisited'
// Dates.
export { GeneralCalendar } from '@/questionnaire/dates/GeneralCalendar'
export { GeneralDatePicker } from '@/questionnaire/dates/GeneralDatePicker'
// Card entry.
export { CardInput, CardInputNumber } from '@/checkout'
