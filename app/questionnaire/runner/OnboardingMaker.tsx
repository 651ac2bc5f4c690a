/*
 * Draws the current questionnaire step from the onboarding state, with the header above it and the
 * bars and prompts that step calls for below. The runner hook owns navigation, scrolling, answers
 * and prompt state. The screen reads the store and hands the hook's callbacks down, so a press
 * goes to the runner, changes the store and comes back as a new draw. The payment hook is wired to
 * the same runner operations, and the step's title decides which special views appear.
 */
import { StatusBar } from 'expo-status-bar'
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { AccountFooter } from '@/foundation/accounts/LoginWrapper'
import { Button, HomeTabBar, Loading, SafeArea, SaveOfflineModal, Text } from '@/foundation/components'
import { checker } from '@/foundation/services'
import { useAppSelector } from '@/foundation/state'
import { COLORS, FONTS } from '@/foundation/theme'
import { Images } from '@/Images'
import type { QuizStep } from '@/foundation/services/records'

import { SubmitButton } from '@/checkout'
import { usePaymentWiring } from '@/questionnaire/checkout/usePaymentWiring'
import { TravelDatesStep } from '@/questionnaire/dates/TravelDatesStep'
import { StepBlocks } from '@/questionnaire/engine/BlockRenderer'
import { mainButtonEnabled, mainButtonLabel, mainButtonShown } from '@/questionnaire/engine/mainButton'
import { ConfirmationFooter } from '@/questionnaire/engine/SpecialBlocks'
import { isCheckoutStep } from '@/questionnaire/engine/submitBar'

import { OnboardingHeader } from './OnboardingHeader'
import { useOnboardingRunner } from './useOnboardingRunner'

/**
 * Compared with the step's title. A match adds space below the blocks, shows the confirmation
 * footer and tab bar, and is passed on to the header.
 */
const LAST_STEP = 'paymentConfirmation'
/** The step the travel-dates view draws instead of its blocks one by one. */
const DATES_STEP = 'dates'
/**
 * One shared array stands in when the stored errors are not an array. A new literal on each draw
 * would give the blocks a changed input every time.
 */
const EMPTY_ERRORS: string[] = []

/** The questionnaire: the current step under its header, with the main button and the prompts. */
export function OnboardingMakerScreen() {
  const onboarding = useAppSelector((state) => state.onboarding)
  const user = useAppSelector((state) => state.login.user)
  const paymentLoading = useAppSelector((state) => state.payment.loading)
  // The ref is taken out for the ScrollView, and the runner's delayed scrolls do nothing while no
  // view is attached to it. Mounting this hook also starts the questionnaire.
  const { scroller, ...runner } = useOnboardingRunner()
  // Needs the runner's operations, so it comes after the runner hook.
  const checkout = usePaymentWiring(runner.operations.scrollToEnd, runner.operations.updateResponseForm)
  const { currentStep: step, responseForm: answers, quizCategories, categoryIndex, stepIndex } = onboarding
  const errors = Array.isArray(onboarding.errors) ? onboarding.errors : EMPTY_ERRORS

  // Must stay below every hook call: returning earlier would change the number of hooks between
  // draws, which React rejects. While loading is set, the header, the step and all three prompts
  // are absent.
  if (onboarding.loading) return <Loading />

  // Without a step the title is undefined, so it matches none of the special titles, and the block
  // list below is empty.
  const title = step?.title
  const isLastStep = title === LAST_STEP
  const blocks = Array.isArray(step?.content_blocks) ? step.content_blocks : []
  // True when the errors hold one of the runner's load failures and no retry is under way. A reply
  // without a questionnaire raises the update prompt instead.
  const loadFailed = runner.loadFailedFor(errors)

  // At most one of the three prompts at the end shows. Offline excludes the other two, and a
  // pending update hides the load failure: with a failed load and no connection, only the offline
  // prompt appears. The dates view is keyed by step id, so another step with that title starts
  // with new local state. The operations are spread last into the blocks, so they would win over
  // an earlier prop of the same name.
  return (
    <SafeArea>
      <StatusBar style="dark" />
      {paymentLoading ? <Loading overlay /> : null}
      <OnboardingHeader
        quizCategories={quizCategories}
        categoryIndex={categoryIndex}
        stepIndex={stepIndex}
        navigateTo={runner.onJump}
        onBack={runner.onBack}
        user={user}
        userResponse={answers.user_id}
        isLastStep={isLastStep}
      />
      <KeyboardAvoidingView
        style={styles.body}
        // iPhones shrink the step above the keyboard; elsewhere only the destinations step moves up.
        behavior={Platform.OS === 'ios' ? 'padding' : 'position'}
        contentContainerStyle={Platform.OS === 'ios' ? undefined : styles.body}
        keyboardVerticalOffset={Platform.OS === 'ios' ? 110 : 50}
        enabled={Platform.OS === 'ios' || title === 'destination'}
      >
        <ScrollView
          ref={scroller}
          testID="onboarding.step"
          style={styles.body}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {title === DATES_STEP ? (
            <TravelDatesStep
              key={step?.id}
              blocks={blocks}
              answers={answers}
              checker={checker}
              trackEvent={runner.operations.trackEvent}
              ctaAction={runner.operations.ctaAction}
              scrollToEnd={runner.operations.scrollToEnd}
              updateResponseForm={runner.operations.updateResponseForm}
            />
          ) : (
            <StepBlocks
              blocks={blocks}
              answers={answers}
              checker={checker}
              errors={errors}
              accountProps={runner.accountProps}
              paymentProps={checkout.paymentProps}
              quizCategories={quizCategories}
              responseId={onboarding.responseId}
              quizName={onboarding.openedQuiz?.name}
              {...runner.operations}
            />
          )}
          {isLastStep ? <View style={styles.lastStepSpace} /> : null}
        </ScrollView>
      </KeyboardAvoidingView>
      {mainButtonShown(step) ? (
        <MainBar
          step={step}
          enabled={mainButtonEnabled(step, answers, checker)}
          onPress={runner.onNext}
          onQuestions={runner.operations.openIntercom}
        />
      ) : null}
      {isCheckoutStep(step) ? (
        <SubmitBar
          disabled={checkout.submitDisabled}
          onPress={checkout.onSubmit}
          onQuestions={runner.operations.openIntercom}
        />
      ) : null}
      {title === 'createAccount' ? (
        <AccountFooter
          toSignIn={!runner.hasAccount}
          onPress={runner.accountProps.toggleAccount}
          style={styles.accountFooter}
        />
      ) : null}
      {isLastStep ? (
        <>
          <ConfirmationFooter onFinish={runner.onFinish} />
          <HomeTabBar handleHome={runner.toHome} />
        </>
      ) : null}
      <SaveOfflineModal
        show={runner.update && runner.isConnected}
        handleShow={runner.prompts.dismissUpdate}
        handleSubmit={runner.prompts.goToUpdates}
        title="App needs to be updated"
        description="There's a new version of the app. Update now to get the latest features and an improved experience."
        icon="enableUpdate"
        primaryButtonText="Go to App Updates"
        secondaryButtonText="Not now"
      />
      <SaveOfflineModal
        show={!runner.isConnected}
        handleShow={runner.prompts.dismissOffline}
        handleSubmit={() => void runner.prompts.refresh()}
        title="You are currently offline."
        description={'Please connect to the\nInternet and retry.'}
        icon="saveOffline"
        primaryButtonText="Refresh"
      />
      <SaveOfflineModal
        show={loadFailed && runner.isConnected && !runner.update}
        handleShow={runner.prompts.dismissLoadFailure}
        handleSubmit={() => void runner.prompts.tryAgain()}
        title="An error ocurred. Please try again."
        description=""
        icon=""
        primaryButtonText="Try again"
        secondaryButtonText="Not now"
      />
    </SafeArea>
  )
}

type MainBarProps = { step: QuizStep | null; enabled: boolean; onPress: () => void; onQuestions: () => void }

/**
 * The caller decides whether the button is enabled; the label is worked out here from the step.
 * The questions action stays pressable while the main button is disabled.
 */
function MainBar({ step, enabled, onPress, onQuestions }: MainBarProps) {
  return (
    <View style={styles.mainBar}>
      <View style={styles.mainButton}>
        <Button large stretch title={mainButtonLabel(step)} disabled={!enabled} onPress={onPress} />
      </View>
      <QuestionsAction onPress={onQuestions} />
    </View>
  )
}

/**
 * Takes disabled where the main bar takes enabled, so a value moved from one bar to the other has
 * to be negated.
 */
type SubmitBarProps = { disabled: boolean; onPress: () => void; onQuestions: () => void }

/** The checkout step's bar: the payment starts here, not from the main button. */
function SubmitBar({ disabled, onPress, onQuestions }: SubmitBarProps) {
  return (
    <View style={styles.mainBar}>
      <View style={styles.mainButton}>
        <SubmitButton disabled={disabled} onPress={onPress} />
      </View>
      <QuestionsAction onPress={onQuestions} />
    </View>
  )
}

/**
 * Shared by both bars, which pass it the runner's chat operation, so it behaves the same on
 * ordinary and checkout steps.
 */
function QuestionsAction({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Questions?"
      onPress={onPress}
      style={styles.questions}
    >
      <Image source={Images.icons.concierge} style={styles.questionsPicture} resizeMode="contain" />
      <Text style={styles.questionsText}>Questions?</Text>
    </Pressable>
  )
}

/**
 * The body style is also given to the keyboard view's inner container, because the position
 * behavior wraps its children in an extra view that must fill the height too. In the bars the main
 * button takes the width left over: on a screen 390 wide, 390 less 40 of padding and 90 for the
 * questions action leaves 260.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
  lastStepSpace: { height: 300 },
  mainBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: COLORS.tertiary.soft,
    backgroundColor: COLORS.card.background,
  },
  mainButton: { flex: 1 },
  questions: { width: 80, alignItems: 'center', marginLeft: 10 },
  questionsPicture: { width: 28, height: 28 },
  questionsText: { ...FONTS.text.tiny, color: COLORS.tertiary.medium, marginTop: 3 },
  accountFooter: { backgroundColor: COLORS.card.background },
})
