/**
 * Jest's stand-in for the app's navigation handle, taken by `jest.mock('@/foundation/navigation/navigate')`:
 * `navigateTo` is a mock that records where the app asked to go; nothing navigates.
 */
import type * as Navigate from '../navigate'

const actual: typeof Navigate = jest.requireActual('../navigate')

export const navigationRef = actual.navigationRef
export const nestedRoute = actual.nestedRoute
export const navigateTo = jest.fn<void, Parameters<typeof Navigate.navigateTo>>()
