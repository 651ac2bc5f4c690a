/**
 * The questionnaire's generic form components, drawn by the block renderer and reused by the larger
 * steps. A component not built yet is the empty `PendingBlock`, so its block type draws nothing.
 */
import { PendingBlock } from '@/questionnaire/blocks/PendingBlock'

export { ChatBubble } from '@/questionnaire/blocks/ChatBubble'
export { HeaderTitle } from '@/questionnaire/blocks/HeaderTitle'
export { HorizontalRuler } from '@/questionnaire/blocks/HorizontalRuler'
export { ParagraphBlock } from '@/questionnaire/blocks/ParagraphBlock'
export { WarningBlock } from '@/questionnaire/blocks/WarningBlock'

// Choice and text blocks.
export const ButtonSelect = PendingBlock
export const CheckboxItem = PendingBlock
export const CheckboxItemFromBlock = PendingBlock
export const DropdownSelect = PendingBlock
export const FreeformText = PendingBlock
export const GeneralInput = PendingBlock
export const NameInput = PendingBlock
export const RadioItem = PendingBlock
// Counting and range blocks.
export const ChildInput = PendingBlock
export const CounterInput = PendingBlock
export const CurrencyRange = PendingBlock
export const FreeformNumber = PendingBlock
// Destinations step.
export const TimesVisited = PendingBlock
export const TimesVisitedUnit = PendingBlock
// Dates.
export const GeneralCalendar = PendingBlock
export const GeneralDatePicker = PendingBlock
// Card entry.
export const CardInput = PendingBlock
export const CardInputNumber = PendingBlock
