/*
 * Checks `reduceSlicesKeeping` against a reference: `combineReducers` over the same slice reducers
 * plus a pass-through for `_persist`. Each row sends one state and action through both, then
 * compares contents, key order and object identity. The rows all derive from `restored`, which no
 * reducer may alter.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit'

import { SET_PINNED_SAMPLE } from './home'
import { SET_LOGIN_FIELD } from './login'
import { SET_STEP_INDEX } from './onboarding'
import { reduceSlicesKeeping, rootReducer, sliceReducers } from './rootReducer'

type State = Parameters<typeof reduceSlicesKeeping>[0]

const bookkeeping = { version: -1, rehydrated: true }
const combined = combineReducers({ ...sliceReducers, _persist: (state: unknown = null) => state })
/**
 * `_persist` goes in last, as in `combined`, so that both results can list their keys in the same
 * order.
 */
const restored: State = { ...rootReducer(undefined, { type: 'INIT' }), _persist: bookkeeping }
const { home: _home, ...withoutHome } = restored

describe('one pass over the slices, keeping the bookkeeping', () => {
  it.each<[string, State, UnknownAction]>([
    ['a change to one slice', restored, { type: SET_STEP_INDEX, payload: 2 }],
    ['a change to another', restored, { type: SET_LOGIN_FIELD, payload: { field: 'email', value: 'a@b.c' } }],
    ['an action no slice takes', restored, { type: 'UNRELATED' }],
    ['a state holding something else', { ...restored, stray: 1 } as State, { type: 'UNRELATED' }],
    ['a state lacking a slice', withoutHome as State, { type: SET_PINNED_SAMPLE, payload: true }],
  ])('gives what combineReducers gives for %s', (_name, before, action) => {
    // combineReducers warns of a key it does not know, in development.
    const warned = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    const expected = combined(before, action)
    warned.mockRestore()
    // The freeze covers the top level, so a reducer that assigned a slice in place would throw.
    const after = reduceSlicesKeeping(Object.freeze(before), action)
    // Entries are compared as arrays because `toEqual` on plain objects ignores key order.
    expect(Object.entries(after)).toEqual(Object.entries(expected))
    expect(after === before).toBe(expected === before)
    // A slice no reducer changed is the very same object.
    for (const key of Object.keys(before) as (keyof State)[]) {
      if (expected[key] === before[key]) expect(after[key]).toBe(before[key])
    }
  })
})
