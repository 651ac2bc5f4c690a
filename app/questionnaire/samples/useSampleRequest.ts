/**
 * The request form's state and steps: the travel time, the account step on the way (sign-up or
 * log-in), the request itself, and what follows it (the sample opened, or the flow left).
 */
import { useState } from 'react'
import { useStore } from 'react-redux'

import { auth, resetErrors as resetLoginErrors } from '@/foundation/accounts/loginActions'
import { resetErrors as resetSignupErrors } from '@/foundation/accounts/signupActions'
import { useSignUpForm } from '@/foundation/accounts/useSignUpForm'
import { navigateTo } from '@/foundation/navigation/navigate'
import { appService, openInAppBrowser } from '@/foundation/services'
import { ApiError } from '@/foundation/services/ApiError'
import type { SampleDestination } from '@/foundation/services/types'
import { isLoggedIn, LOGIN_ERRORS, useAppDispatch, useAppSelector, type RootState } from '@/foundation/state'
import {
  clearSampleItinerary,
  getOverview,
  getProfile,
  openViewer,
  setEmailSubscribed,
  setPinnedSample,
} from '@/itineraries'
import { analytics } from '@/platform/analytics'
import { schedulingPageUrl } from '@/settings'

import {
  findDestination,
  getOptionsTraveling,
  getSubscriptionData,
  isDisabledGet,
  type SampleOption,
} from './sampleChoices'

/** The pause before the sample's overview opens, and before Home does when the flow is left. */
export const VIEW_ITINERARY_DELAY_MS = 200
export const EXIT_DELAY_MS = 150

/** The messages of a failed request: the server's own when it sent some. */
function requestErrors(error: unknown): string[] {
  // An ApiError with an empty list falls through to the general message, so a failed request
  // always leaves at least one message to show.
  if (error instanceof ApiError && error.errors.length > 0) return error.errors
  return [LOGIN_ERRORS.LOGIN_ERROR_FROM_SERVER]
}

export function useSampleRequest() {
  const dispatch = useAppDispatch()
  // Needed beside the selectors: after an await, a handler still holds the values of the render it
  // was created in, so a log-in it has just completed is visible only through getState.
  const store = useStore<RootState>()
  const login = useAppSelector((state) => state.login)
  const signupForm = useAppSelector((state) => state.signup)
  const selectedPlaces = useAppSelector((state) => state.home.selectedPlaces)

  const [traveling, setTraveling] = useState<SampleOption | ''>('')
  const [send, setSend] = useState(false)
  const [hasAccount, setHasAccount] = useState(false)
  const [requested, setRequested] = useState<SampleDestination | null>(null)
  // From the press until its request has ended, so one press sends one request.
  const { fields, sending, send: sendOnce, onChange, signUp } = useSignUpForm()
  const [failure, setFailure] = useState<string[]>([])

  const loggedIn = isLoggedIn(login)

  // When the account step has just logged the traveller in, the login state read here is the new
  // one, so the request uses that account's address. The travel time still comes from the render
  // whose button was pressed.
  const getSubscriptionDataNow = () => {
    const state = store.getState()
    return getSubscriptionData({
      selectedPlaces: state.home.selectedPlaces,
      loggedIn: isLoggedIn(state.login),
      userEmail: state.login.user?.email,
      typedEmail: state.signup.fields.email.value,
      traveling,
    })
  }

  const emailSubscriptions = async () => {
    const request = getSubscriptionDataNow()
    if (!request) return
    // Looked up before the request goes out, so the confirmation later opens the destination as it
    // was on offer when sent; null when the id is not listed.
    const destination = findDestination(store.getState().home.sampleDestinations, request.id)
    try {
      const reply = await appService.setSampleDestinations(request.id as number | string, request.data)
      // Turns a reply outside 200 to 299 into an error, so a 404, for instance, ends in the catch
      // below and never reaches the confirmation.
      if (reply.status < 200 || reply.status >= 300)
        throw new ApiError('http', 'Request refused', reply.status, reply.data)
      analytics.track('sample_itinerary_request_app', { id: request.id, data: request.data })
      setFailure([])
      setRequested(destination)
      setSend(true)
    } catch (error) {
      console.log('Error', error)
      setFailure(requestErrors(error))
    }
  }

  const handleSignup = async () => {
    // A falsy result ends the step here, before any request is sent.
    if (!(await signUp())) return
    dispatch(resetSignupErrors())
    await emailSubscriptions()
  }

  const handleLogin = async () => {
    await dispatch(auth({ email: fields.email.value, password: fields.password.value }, null, true))
    // A user restored without a token says nothing: only a session opened by this log-in counts.
    if (!isLoggedIn(store.getState().login)) return
    dispatch(resetLoginErrors())
    await emailSubscriptions()
  }

  // Wraps a step so that the previous failure is cleared first. The step's promise is returned to
  // sendOnce, which makes account step and request one unit of work.
  const press = (step: () => Promise<void>) => () =>
    sendOnce(() => {
      setFailure([])
      return step()
    })

  // A logged-in traveller sends at once; otherwise the account step runs first and ends in the
  // same emailSubscriptions.
  const handleSubmit = press(() => {
    if (loggedIn) return emailSubscriptions()
    return hasAccount ? handleLogin() : handleSignup()
  })

  const disabled = isDisabledGet({
    loggedIn,
    hasAccount,
    fields,
    traveling,
    busy: sending || login.loading || signupForm.loading,
  })

  const toggleAccount = () => setHasAccount((current) => !current)

  // The slug comes from local state, so clearing the stored choice does not lose it. Nothing here
  // is awaited: the overview opens after the fixed delay, whether or not getOverview has finished.
  const handleViewItinerary = () => {
    if (!requested) return
    const slug = requested.itinerary_id
    dispatch(getOverview(slug, true))
    dispatch(clearSampleItinerary())
    dispatch(setEmailSubscribed(true))
    dispatch(getProfile())
    dispatch(setPinnedSample(true))
    dispatch(openViewer(slug))
    setTimeout(() => navigateTo('Overview', { slug }), VIEW_ITINERARY_DELAY_MS)
  }

  // Login and signup errors live in the store and would outlast this screen, so every exit resets
  // them. The choice is cleared only after a sent request; closing earlier keeps it for the next
  // visit.
  const handleExit = () => {
    dispatch(resetLoginErrors())
    dispatch(resetSignupErrors())
    if (send) {
      dispatch(clearSampleItinerary())
      dispatch(setEmailSubscribed(true))
      dispatch(getProfile())
    }
    setTimeout(() => navigateTo('Home'), EXIT_DELAY_MS)
  }

  const openCalendly = () => {
    analytics.track('click_scheduleCall', { click_type: 'Sample Itinerary CTA' })
    void openInAppBrowser(schedulingPageUrl)
  }

  // The options are worked out anew on each render from the local date. Account messages, log-in
  // before sign-up, stay apart from failure, which belongs to the request itself.
  return {
    options: getOptionsTraveling(),
    selectedPlaces,
    traveling,
    setTraveling,
    send,
    hasAccount,
    loggedIn,
    sending,
    disabled,
    fields,
    onChange,
    accountErrors: [...login.errors, ...signupForm.errors],
    failure,
    handleSubmit,
    toggleAccount,
    handleViewItinerary,
    handleExit,
    openCalendly,
  }
}
