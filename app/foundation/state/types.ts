import type { Dispatch, ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit'
import type { PersistPartial } from 'redux-persist/es/persistReducer'

import type { SlicesState } from './rootReducer'

/** The whole state: the seven slices and the persistence bookkeeping. */
export type RootState = SlicesState & PersistPartial

/** The store's dispatch: plain actions, and thunks (the store's only middleware that adds a form). */
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction> & Dispatch<UnknownAction>

/** An asynchronous action creator's function; its result is what `dispatch` returns. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>
