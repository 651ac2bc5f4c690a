import type { UnknownAction } from '@reduxjs/toolkit'

type AnyAction = { type: string }

/** The member of the union `U` whose type is `T`. */
type Member<U extends AnyAction, T extends U['type']> = Extract<U, { type: T }>

/** A member's creator: it takes the member's payload, optional where the member's payload is. */
type Creator<A> = A extends { payload: infer P }
  ? undefined extends P
    ? (payload?: P) => A
    : (payload: P) => A
  : A extends { payload?: infer P }
    ? (payload?: P) => A
    : () => A

/** Names every type of `U` the map leaves out, so a slice cannot forget one. */
type CoversAll<U extends AnyAction, M extends Record<string, U['type']>> = [
  Exclude<U['type'], M[keyof M]>,
] extends [never]
  ? unknown
  : { missingTypes: Exclude<U['type'], M[keyof M]> }

export type SliceActions<U extends AnyAction, M extends Record<string, U['type']>> = {
  /** One creator per type, named by the map: thunks and screens dispatch these, never literals. */
  creators: { [K in keyof M]: Creator<Member<U, M[K]>> }
  /** Tells a reducer that an action is one of its slice's, by its type, and types it so. */
  owns: (action: UnknownAction) => action is UnknownAction & U
}

/**
 * A slice's action creators and its reducer's guard, from its union of actions and one name per
 * type: `sliceActions<LoginAction>()({ fetchLogin: FETCH_LOGIN, ... })`. Leaving a type of the union
 * out of the map fails to compile.
 */
export function sliceActions<U extends AnyAction>() {
  return <const M extends Record<string, U['type']>>(types: M & CoversAll<U, M>): SliceActions<U, M> => {
    const creators: Record<string, (payload?: unknown) => AnyAction> = {}
    for (const [name, type] of Object.entries(types as Record<string, string>)) {
      creators[name] = (payload?: unknown) => (payload === undefined ? { type } : { type, payload })
    }
    const known = new Set<string>(Object.values(types as Record<string, string>))
    return {
      creators: creators as SliceActions<U, M>['creators'],
      owns: (action: UnknownAction): action is UnknownAction & U => known.has(action.type),
    }
  }
}
