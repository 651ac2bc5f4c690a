/**
 * The questionnaire runner's state machine: starting (and restarting) the response, the prompts, the
 * app-state listener, and every operation the blocks are handed. Each operation keeps its identity
 * across draws, so blocks whose inputs stayed the same are not drawn again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { AppState, Platform, type ScrollView } from 'react-native'
import { useStore } from 'react-redux'

import { authFacebook, authGoogle } from '@/foundation/accounts/loginActions'
import { navigateTo as openRoute } from '@/foundation/navigation/navigate'
import { isOnline, openInAppBrowser } from '@/foundation/services'
import { resetPayment, useAppDispatch, type RootState } from '@/foundation/state'
import { openViewer, setDismissNotifications } from '@/itineraries'
import { chat } from '@/platform/chat'
import { push } from '@/platform/push'
import type { ContentBlock } from '@/foundation/services/records'
import { openChatComposer } from '@/questionnaire/blocks/QuestionsCard'
import {
  cleanOnboarding,
  createAccount,
  loadForm,
  loginAccount,
  navigateNext,
  navigatePrev,
  navigateTo,
  QUIZ_ID_ERROR,
  QUIZ_ID_NOT_FOUND,
  QUIZ_LOAD_ERROR,
  saveResponse,
} from '@/questionnaire/engine/actions'
import { openAppUpdates } from '@/questionnaire/engine/appUpdate'
import type { AccountProps, BlockOperations } from '@/questionnaire/engine/BlockRenderer'
import { trackClick, trackSkip } from '@/questionnaire/engine/tracking'

/** Delay before the step scrolls, so the new blocks are laid out first. */
export const SCROLL_DELAY_MS = 300
/** Delay before the finished questionnaire leaves for the sample or Home. */
export const LEAVE_DELAY_MS = 200
/** How far down the destinations step scrolls to show its search results. */
const DESTINATION_OFFSET = 1000

/** Errors of a load that failed on the way; the traveller may try again. */
const LOAD_FAILURES: readonly string[] = [QUIZ_ID_ERROR, QUIZ_LOAD_ERROR]

export type RunnerPrompts = {
  update: boolean
  isConnected: boolean
  /** A load failed; shown until the traveller tries again or leaves. */
  loadFailed: boolean
}

export function useOnboardingRunner() {
  const dispatch = useAppDispatch()
  const store = useStore<RootState>()
  const [update, setUpdate] = useState(false)
  const [isConnected, setIsConnected] = useState(true)
  const [hasAccount, setHasAccount] = useState(true)
  // "Try again" hides the failure until that new attempt has ended.
  const [retrying, setRetrying] = useState(false)
  const appState = useRef<string>(AppState.currentState)
  const totalPeopleId = useRef<ContentBlock['id'] | null>(null)
  const modalPages = useRef<Record<string, unknown>>({})
  const scroller = useRef<ScrollView>(null)

  const scrollLater = useCallback((move: (view: ScrollView) => void) => {
    setTimeout(() => {
      if (scroller.current) move(scroller.current)
    }, SCROLL_DELAY_MS)
  }, [])
  const scrollToTop = useCallback(
    () => scrollLater((view) => view.scrollTo({ y: 0, animated: true })),
    [scrollLater],
  )
  const scrollToEnd = useCallback(
    () => scrollLater((view) => view.scrollToEnd({ animated: true })),
    [scrollLater],
  )
  const scrollToDestination = useCallback(
    () => scrollLater((view) => view.scrollTo({ y: DESTINATION_OFFSET, animated: true })),
    [scrollLater],
  )

  const init = useCallback(async () => {
    const user = store.getState().login.user
    // The chat registration and the push token go on the side: the questionnaire never waits for them.
    if (user?.token) {
      chat.registerIdentifiedUser({ userId: user.email, name: user.name, email: user.email }).catch(() => {})
      // Phones other than iPhones hand their push token to the chat service themselves.
      if (Platform.OS !== 'ios') {
        push
          .getToken()
          .then((token) => (token ? chat.sendPushToken(token) : undefined))
          .catch(() => {})
      }
    } else {
      chat.registerUnidentifiedUser().catch(() => {})
    }
    await dispatch(loadForm())
    if (await isOnline()) {
      const { errors } = store.getState().onboarding
      // A failed load has its own prompt; only a reply without a questionnaire means an outdated app.
      if (errors.includes(QUIZ_ID_NOT_FOUND)) setUpdate(true)
      setIsConnected(true)
    } else {
      setUpdate(false)
      setIsConnected(false)
    }
  }, [dispatch, store])

  useEffect(() => {
    const subscription = AppState.addEventListener('change', async (next) => {
      const previous = appState.current
      const online = await isOnline()
      if ((previous === 'inactive' || previous === 'background') && next === 'active') void init()
      appState.current = next
      setIsConnected(online)
    })
    // init changes state only once its first request has been answered, never during this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void init()
    return () => subscription.remove()
  }, [init])

  const onBack = useCallback(() => {
    const { categoryIndex, stepIndex } = store.getState().onboarding
    if (categoryIndex === 0 && stepIndex === 0) {
      openRoute('Home', { fromOnboarding: true })
      return
    }
    dispatch(navigatePrev())
    scrollToTop()
  }, [dispatch, store, scrollToTop])

  const onNext = useCallback(() => {
    dispatch(navigateNext(store.getState().onboarding.currentStep, true))
    scrollToTop()
  }, [dispatch, store, scrollToTop])

  const onJump = useCallback((categoryIndex: number) => dispatch(navigateTo(categoryIndex)), [dispatch])

  const operations: BlockOperations = useMemo(
    () => ({
      updateResponseForm: (value, fieldName, blockId) => {
        const block_id = fieldName === 'total_people' ? totalPeopleId.current : blockId
        void dispatch(saveResponse({ value, fieldName, block_id }))
      },
      scrollToEnd,
      scrollToDestination,
      setTotalPeopleId: (blockId) => {
        totalPeopleId.current = blockId
      },
      setModalUrl: (url, name) => {
        modalPages.current[String(name)] = url
      },
      ctaAction: (payload, operation) => {
        if (operation !== 'modals/open') return
        const name = String(payload)
        // Only a page a modal block registered opens; openInAppBrowser refuses anything but http(s).
        if (!Object.prototype.hasOwnProperty.call(modalPages.current, name)) return
        const page = modalPages.current[name]
        if (typeof page === 'string') void openInAppBrowser(page)
      },
      trackEvent: (name, parameters) => {
        // The blocks only ever ask for the click event; any other name does nothing.
        if (name === 'trackClick') dispatch(trackClick(parameters as Parameters<typeof trackClick>[0]))
      },
      skipStep: () => {
        dispatch(trackSkip())
        dispatch(navigateNext(store.getState().onboarding.currentStep, false))
        scrollToTop()
      },
      openIntercom: openChatComposer,
      createAccount: (form) => dispatch(createAccount(form as Parameters<typeof createAccount>[0])),
      loginAccount: (credentials, validate) =>
        dispatch(loginAccount(credentials as Parameters<typeof loginAccount>[0], validate)),
    }),
    [dispatch, store, scrollToEnd, scrollToDestination, scrollToTop],
  )

  const toggleAccount = useCallback(() => setHasAccount((value) => !value), [])
  const authWithSocial = useCallback(
    (provider: 'authGoogle' | 'authFacebook') => {
      // Outside the log-in screens: no navigator, and the sign-in ends in the questionnaire's log-in.
      return dispatch(
        provider === 'authGoogle' ? authGoogle(undefined, false) : authFacebook(undefined, false),
      )
    },
    [dispatch],
  )
  const accountProps: AccountProps = useMemo(
    () => ({ authWithSocial, hasAccount, toggleAccount }),
    [authWithSocial, hasAccount, toggleAccount],
  )

  const leave = useCallback(() => {
    dispatch(cleanOnboarding())
    dispatch(resetPayment())
    dispatch(setDismissNotifications(false))
  }, [dispatch])

  const onFinish = useCallback(
    (slug: string) => {
      leave()
      dispatch(openViewer(slug))
      setTimeout(() => openRoute('Overview', { slug }), LEAVE_DELAY_MS)
    },
    [dispatch, leave],
  )

  const toHome = useCallback(() => {
    leave()
    setTimeout(() => openRoute('Home', { fromOnboarding: true }), LEAVE_DELAY_MS)
  }, [leave])

  const prompts = {
    goToUpdates: () => {
      setUpdate(false)
      openAppUpdates()
    },
    dismissUpdate: () => {
      setUpdate(false)
      openRoute('Home')
    },
    refresh: async () => {
      if (!(await isOnline())) return
      setIsConnected(true)
      await init()
    },
    dismissOffline: () => openRoute('Home'),
    tryAgain: async () => {
      setRetrying(true)
      try {
        await init()
      } finally {
        setRetrying(false)
      }
    },
    dismissLoadFailure: () => openRoute('Home'),
  }

  const loadFailedFor = (errors: string[]) =>
    !retrying && errors.some((error) => LOAD_FAILURES.includes(error))

  return {
    update,
    isConnected,
    hasAccount,
    loadFailedFor,
    scroller,
    init,
    onBack,
    onNext,
    onJump,
    operations,
    accountProps,
    onFinish,
    toHome,
    prompts,
  }
}
