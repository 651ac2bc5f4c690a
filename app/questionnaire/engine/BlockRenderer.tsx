import { useCallback, type ReactNode } from 'react'
import { View } from 'react-native'

import type { AnswerWriter } from '@/foundation/answers'
import type { ConditionChecker } from '@/foundation/services'
import type { ContentBlock, QuizCategory, ResponseForm } from '@/foundation/services/records'
import type { PaymentProps } from '@/questionnaire/checkout/paymentProps'

import {
  ButtonSelect,
  ChatBubble,
  CheckboxItemFromBlock,
  ChildInput,
  CurrencyRange,
  DropdownSelect,
  FreeformNumber,
  FreeformText,
  GeneralInput,
  HeaderTitle,
  HorizontalRuler,
  NameInput,
  ParagraphBlock,
  TimesVisited,
  WarningBlock,
} from './FormBlocks'
import {
  CreateAccount,
  DayCalculator,
  DestinationsSelect,
  PackageSelect,
  PaymentTripSummary,
} from './SpecialBlocks'

/** The runner's answer writer: the value, the answer field and the block id it is saved under. */
export type { AnswerWriter }

/** What the runner hands every block of the step. Each function keeps its identity across draws. */
export type BlockOperations = {
  updateResponseForm: AnswerWriter
  scrollToEnd: () => void
  scrollToDestination: () => void
  setTotalPeopleId: (blockId: ContentBlock['id']) => void
  setModalUrl: (url: unknown, name: unknown) => void
  ctaAction: (payload: unknown, operation: string | undefined) => void
  trackEvent: (name: string, parameters: Record<string, unknown>) => void
  skipStep: () => void
  openIntercom: () => void
  createAccount: (form: Record<string, unknown>) => unknown
  loginAccount: (credentials: Record<string, unknown>, validate?: boolean) => unknown
}

export type AccountProps = {
  /** Resolves when the sign-in has ended, so the block can hold its buttons till then. */
  authWithSocial: (provider: 'authGoogle' | 'authFacebook') => unknown
  hasAccount: boolean
  toggleAccount: () => void
}

export type BlockRendererProps = BlockOperations & {
  block: ContentBlock
  /** Every block of the current step, in order. */
  blocks: ContentBlock[]
  answers: ResponseForm
  checker: Pick<ConditionChecker, 'check' | 'getField'>
  errors: string[]
  accountProps?: AccountProps
  paymentProps?: PaymentProps
  quizCategories: QuizCategory[]
  responseId: number | string
  quizName: string | undefined
}

/** The block props the table reads, as the server may send them. */
type Props = Record<string, unknown>

type Row = (p: RowInputs) => ReactNode
type RowInputs = BlockRendererProps & {
  props: Props
  show: boolean
  value: unknown
  /** Writes the block's own answer field under the block's id. */
  write: (value: unknown) => void
  /** Writes another field under the block's id. */
  writeField: (value: unknown, fieldName: string) => void
  /** Writes "total_people" (the runner puts the registered block id in place of this one). */
  writeTotalPeople: (value: unknown) => void
  /** A button choice: writes it, then scrolls to a conditional block it may have made appear. */
  choose: (value: unknown) => void
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)

function layoutFlags(modifiers: unknown): { grid: boolean; tags: boolean } {
  const flags =
    modifiers !== null && typeof modifiers === 'object' ? (modifiers as Record<string, unknown>) : {}
  return {
    grid: flags['use-grid'] === true || flags['square-grid'] === true,
    tags: flags['use-tags'] === true,
  }
}

/**
 * The block-type table: what each server block type draws and what it is given. Types that are always
 * drawn ignore `show`; "total-people" and "modal-block" draw nothing and only register.
 */
export const BLOCK_TYPES: Readonly<Record<string, Row>> = {
  'header-title': ({ props, show, skipStep }) => (
    <HeaderTitle
      show={show}
      title={text(props.title)}
      subtitle={text(props.subtitle)}
      size={text(props.size)}
      navigateNext={skipStep}
    />
  ),
  'paragraph-block': ({ props, show }) => (
    <ParagraphBlock fieldName={text(props.fieldName)} text={text(props.text)} show={show} />
  ),
  'chat-bubble': ({ props, show, ctaAction, trackEvent }) => (
    <ChatBubble
      text={text(props.text)}
      show={show}
      ctaLabel={text(props.cta_label)}
      ctaOperation={text(props.cta_operation)}
      ctaPayload={props.cta_payload}
      ctaAction={ctaAction}
      trackEvent={trackEvent}
    />
  ),
  'button-select': ({ props, show, value, choose }) => {
    const { grid, tags } = layoutFlags(props.styleModifiers)
    return (
      <ButtonSelect
        show={show}
        value={value}
        conditions={props.conditions}
        fieldName={props.fieldName}
        isMulti={props.isMulti}
        options={props.options}
        grid={grid}
        tags={tags}
        onClick={choose}
      />
    )
  },
  'day-calculator': ({ props, answers, show, scrollToEnd, writeField }) => (
    <DayCalculator
      {...props}
      answers={answers}
      show={show}
      scrollToEnd={scrollToEnd}
      updateResponseForm={writeField}
    />
  ),
  'dropdown-select': ({ props, show, value, write }) => (
    <DropdownSelect
      show={show}
      label={props.label}
      options={props.options}
      placeholder={props.placeholder}
      value={value}
      onValueChange={write}
    />
  ),
  'general-input': ({ props, show, value, write, scrollToEnd }) => (
    <GeneralInput
      show={show}
      label={props.label}
      labelFull
      placeholder={props.placeholder}
      type={props.type}
      value={value}
      onChangeText={write}
      onFocus={scrollToEnd}
    />
  ),
  // Whatever the block says, the age field has no label and a fixed placeholder, and focusing it does not scroll.
  'age-input': ({ props, show, value, write }) => (
    <GeneralInput
      show={show}
      labelFull
      placeholder="Enter your age"
      type={props.type}
      value={value}
      onChangeText={write}
    />
  ),
  'freeform-text': ({ props, show, value, write, scrollToEnd }) => (
    <FreeformText
      show={show}
      label={props.label}
      placeholder={props.placeholder}
      value={value}
      setResponse={write}
      onFocus={scrollToEnd}
    />
  ),
  'freeform-number': ({ props, show, value, write, writeTotalPeople }) => (
    <FreeformNumber
      show={show}
      options={props.options}
      value={value}
      setResponse={write}
      setTotalPeople={writeTotalPeople}
    />
  ),
  'child-input': ({ show, value, write, writeTotalPeople }) => (
    // The component's answer input is named `children`.
    <ChildInput show={show} {...{ children: value }} setResponse={write} setTotalPeople={writeTotalPeople} />
  ),
  'destinations-select': (inputs) => destinations(inputs, true),
  'destination-step': (inputs) => destinations(inputs, false),
  'total-people': () => null,
  'modal-block': () => null,
  'name-input': ({ props, value, write }) => (
    <NameInput
      label={props.label}
      labelFirst={props.labelFirst}
      labelLast={props.labelLast}
      value={value}
      onChangeText={write}
    />
  ),
  'times-visited': ({ value, write }) => <TimesVisited getResponse={value} setResponse={write} />,
  'warning-block': ({ props, show }) => (
    <WarningBlock show={show} title={text(props.title)} message={text(props.message)} />
  ),
  'horizontal-ruler': ({ show }) => <HorizontalRuler show={show} />,
  'checkbox-item': ({ props, show, value, write }) => (
    <CheckboxItemFromBlock
      show={show}
      title={props.label}
      size={30}
      fieldName={props.fieldName}
      getResponse={value}
      options={props.options}
      checkedValue={props.checkedValue}
      uncheckedValue={props.uncheckedValue}
      setResponse={write}
    />
  ),
  'currency-range': ({ props, show, value, write }) => (
    <CurrencyRange
      show={show}
      value={value}
      max={props.max}
      min={props.min}
      steps={props.steps}
      setResponse={write}
    />
  ),
  'package-select': ({ answers, value, responseId, quizName, openIntercom, write }) => (
    <PackageSelect
      secondary
      responseForm={answers}
      value={value}
      responseId={responseId}
      quizName={quizName}
      openIntercom={openIntercom}
      setResponse={write}
    />
  ),
  'create-account': ({ block, answers, writeField, createAccount, loginAccount, errors, accountProps }) => (
    <CreateAccount
      getResponse={answers}
      updateResponseForm={writeField}
      createAccount={createAccount}
      loginAccount={loginAccount}
      blockId={block.id}
      errors={errors}
      {...accountProps}
    />
  ),
  // Only the runner's checkout has the payment to hand the block.
  'payment-trip-summary': ({ block, blocks, quizCategories, paymentProps }) =>
    paymentProps ? (
      <PaymentTripSummary
        blocks={blocks}
        categories={quizCategories}
        blockPaymentId={block.id}
        {...paymentProps}
      />
    ) : null,
}

function destinations(
  { props, value, show, trackEvent, scrollToDestination, ctaAction, checker, write }: RowInputs,
  header: boolean,
): ReactNode {
  return (
    <DestinationsSelect
      {...props}
      results={value}
      show={show}
      trackEvent={trackEvent}
      scroll={scrollToDestination}
      ctaAction={ctaAction}
      checker={checker}
      header={header}
      setResponse={write}
    />
  )
}

/** Types drawn whatever their conditions say. */
export const ALWAYS_DRAWN: ReadonlySet<string> = new Set([
  'name-input',
  'times-visited',
  'package-select',
  'create-account',
  'payment-trip-summary',
])

/** Types that only register something and never draw. */
const NEVER_DRAWN: ReadonlySet<string> = new Set(['total-people', 'modal-block'])

/** Whether the traveller sees the block: a known type, drawn always or while its conditions hold. */
export function blockShows(block: ContentBlock, checker: Pick<ConditionChecker, 'check'>): boolean {
  if (!Object.prototype.hasOwnProperty.call(BLOCK_TYPES, block.component) || NEVER_DRAWN.has(block.component))
    return false
  if (ALWAYS_DRAWN.has(block.component)) return true
  const conditions = block.props?.conditions
  return checker.check(typeof conditions === 'string' ? conditions : '')
}

/** Draws one block of the step by its type, with its show flag and its answer wired to the runner. */
export function BlockRenderer(inputs: BlockRendererProps) {
  const { block, blocks, checker, updateResponseForm, scrollToEnd, setTotalPeopleId, setModalUrl } = inputs
  const props: Props = block.props !== null && typeof block.props === 'object' ? block.props : {}
  const fieldName = typeof props.fieldName === 'string' ? props.fieldName : ''
  const blockId = block.id

  // Stable per block, so a block whose answer and show flag stayed the same is not drawn again.
  const write = useCallback(
    (value: unknown) => updateResponseForm(value, fieldName, blockId),
    [updateResponseForm, fieldName, blockId],
  )
  const writeField = useCallback(
    (value: unknown, field: string) => updateResponseForm(value, field, blockId),
    [updateResponseForm, blockId],
  )
  const writeTotalPeople = useCallback(
    (value: unknown) => updateResponseForm(value, 'total_people', blockId),
    [updateResponseForm, blockId],
  )
  const choose = useCallback(
    (value: unknown) => {
      // The checker sees the choice as soon as the write returns.
      updateResponseForm(value, fieldName, blockId)
      for (const other of blocks) {
        const condition = typeof other.props?.conditions === 'string' ? other.props.conditions : ''
        if (condition.trim() !== '' && checker.check(condition)) scrollToEnd()
      }
    },
    [updateResponseForm, fieldName, blockId, blocks, checker, scrollToEnd],
  )

  if (block.component === 'total-people') setTotalPeopleId(blockId)
  if (block.component === 'modal-block') setModalUrl(props.iframe_url, props.modal_name)

  const row = Object.prototype.hasOwnProperty.call(BLOCK_TYPES, block.component)
    ? BLOCK_TYPES[block.component]
    : undefined
  if (!row) return <View />
  const show = checker.check(typeof props.conditions === 'string' ? props.conditions : '')
  const value = fieldName !== '' ? inputs.answers[fieldName] : undefined
  return <>{row({ ...inputs, props, show, value, write, writeField, writeTotalPeople, choose })}</>
}

export type StepBlocksProps = Omit<BlockRendererProps, 'block'>

/** Every block of a step, in order, keyed by block id. */
export function StepBlocks(props: StepBlocksProps) {
  return (
    <>
      {props.blocks.map((block) => (
        <BlockRenderer key={block.id} {...props} block={block} />
      ))}
    </>
  )
}
