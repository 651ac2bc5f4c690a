import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit'

import type { AppStore } from './appStore'

/** The whole state: the seven slices and the persistence bookkeeping. */
export type RootState = ReturnType<AppStore['getState']>

export type AppDispatch = AppStore['dispatch']

/** An asynchronous action creator's function; its result is what `dispatch` returns. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>
