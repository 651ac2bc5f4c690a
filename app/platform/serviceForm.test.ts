import { pickServiceForm, type FormInputs } from './serviceForm'

describe('pickServiceForm', () => {
  const phone: FormInputs = {
    platform: 'ios',
    requested: undefined,
    production: true,
    keysSet: true,
    nativeConfig: true,
  }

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
  ])('%s → %s', (_case, inputs, form) => {
    expect(pickServiceForm({ ...phone, ...inputs }).form).toBe(form)
  })
})
