import type {
  CreatedCard,
  CustomerCard,
  PaymentSettings,
  QuizStep,
  ResponseForm,
} from '@/foundation/services/records'
import type { NewCard } from '@/foundation/state'
import type { AnswerWriter } from '@/foundation/answers'
import type { NativePayOrder } from '@/checkout'

/** What the questionnaire runner hands the checkout step: the payment state and its operations. */
export type PaymentProps = {
  /** The Quiz's payment settings (`props.payments`). */
  paymentSettings: PaymentSettings | null | undefined
  loading: boolean
  currentStep: QuizStep | null
  selectedCard: CustomerCard | CreatedCard | null
  useNewCards: boolean
  /** The card being typed: stand-ins for the number and code, never their digits. */
  newCard: NewCard
  responseForm: ResponseForm
  responseId: number | string
  customerCards: CustomerCard[]
  displayErrorMessage: string
  onNativePayment: (order: NativePayOrder) => void
  /** A card field other than the number changed. */
  onChangeNewCard: (field: string, value: string) => void
  /** The number changed: its stand-in and the brand found. */
  onChangeNewCardNumber: (field: string, value: string, brand: string) => void
  /** Brings the card form into view above the keyboard. */
  scrollPaymentForm: () => void
  updateResponseForm: AnswerWriter
}
