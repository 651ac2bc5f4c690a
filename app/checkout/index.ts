/** The checkout components other checkout blocks and the questionnaire runner draw. */
export { SubmitButton } from './SubmitButton'
export type { SubmitButtonProps } from './SubmitButton'
