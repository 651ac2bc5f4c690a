/*
 * Checks the choice between the vendor and local forms, and the wrapper that keeps a failing SDK
 * call from reaching its caller. The first suite overlays one change at a time, or a few, on
 * inputs that yield the vendor form, so each row shows which condition tips the result. The second
 * suite reads console output, and so depends on NODE_ENV and on the module's memory of warnings
 * already given, which lasts from one case to the next.
 */
import { guardedCall, pickServiceForm, type FormInputs } from './serviceForm'

describe('pickServiceForm', () => {
  const phone: FormInputs = {
    platform: 'ios',
    requested: undefined,
    production: true,
    keysSet: true,
    nativeConfig: true,
  }

  // Rows are spread over the phone inputs, so an empty object means the vendor form with nothing
  // changed. The web row that asks for the vendor SDKs still gets local, because the platform is
  // tested before the request.
  it.each<[string, Partial<FormInputs>, 'vendor' | 'local']>([
    ['a store build on iOS', {}, 'vendor'],
    ['a store build on Android', { platform: 'android' }, 'vendor'],
    ['a store build of the web', { platform: 'web' }, 'local'],
    ['a development build', { production: false }, 'local'],
    ['a development build asking for the vendor SDKs', { production: false, requested: 'vendor' }, 'vendor'],
    ['a development build asking for the local layers', { production: false, requested: 'local' }, 'local'],
    [
      'a web development build asking for the vendor SDKs',
      { platform: 'web', production: false, requested: 'vendor' },
      'local',
    ],
    ['an unknown word keeps the default', { requested: 'sdk' }, 'vendor'],
    ['a placeholder key', { keysSet: false }, 'local'],
    ['a build without the native config', { platform: 'android', nativeConfig: false }, 'local'],
  ])('%s (%j) → %s', (_case, inputs, form) => {
    expect(pickServiceForm({ ...phone, ...inputs }).form).toBe(form)
  })
})

describe('guardedCall', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  const env = process.env.NODE_ENV

  beforeAll(() => {
    // Warnings are written outside tests only; this test reads them.
    process.env.NODE_ENV = 'development'
  })
  afterAll(() => {
    process.env.NODE_ENV = env
    warn.mockRestore()
  })

  // Method names differ because a warning is remembered by service and text; a repeated pair would
  // be silent in the later case. The last row rejects with a plain string through a bare thenable,
  // covering values that are neither an Error nor a Promise.
  it.each<[string, () => unknown, string | null]>([
    ['answers', () => 'done', null],
    [
      'throws',
      () => {
        throw new Error('native module missing')
      },
      '[sdk] throws failed: native module missing',
    ],
    ['rejects', () => Promise.reject(new Error('no network')), '[sdk] rejects failed: no network'],
    [
      'failsItsThenable',
      () => ({ then: (_ok: unknown, fail: (e: unknown) => void) => fail('refused') }),
      '[sdk] failsItsThenable failed: refused',
    ],
  ])('a call that %s never throws, and a failure is logged once', async (method, call, logged) => {
    warn.mockClear()
    expect(() => {
      guardedCall('sdk', method, call)
      guardedCall('sdk', method, call)
    }).not.toThrow()
    // Rejections are logged from a promise callback, so one timer turn must pass before the
    // warnings are counted.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(warn.mock.calls.map(([text]) => text)).toEqual(logged ? [logged] : [])
  })
})
