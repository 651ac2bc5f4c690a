import type { Payments } from './types'

/** The payment layer as a build of that kind loads it. */
function layerOf(storeBuild: boolean): Payments {
  let layer!: Payments
  jest.isolateModules(() => {
    jest.doMock('@/settings', () => ({ isProductionBuild: storeBuild }))
    layer = jest.requireActual<{ payments: Payments }>('./index').payments
  })
  return layer
}

const setup = (publishableKey: string) => ({
  publishableKey,
  merchantId: 'merchant.com.pelora',
  androidPayMode: 'test' as const,
})

describe('payment layer set-up', () => {
  it.each([
    ['a test key', 'pk_test_51Hx', false, true],
    ['a live key', 'pk_live_51Hx', false, false],
    ['a live secret key', 'sk_live_51Hx', false, false],
    ['a live restricted key', 'rk_live_51Hx', false, false],
    ['a test key in a store build', 'pk_test_51Hx', true, true],
    ['a live key in a store build', 'pk_live_51Hx', true, true],
  ])('%s', (_name, key, storeBuild, configured) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {})
    const payments = layerOf(storeBuild)
    payments.initialize(setup(key))
    expect(payments.isConfigured()).toBe(configured)
    expect(warn).toHaveBeenCalledTimes(configured ? 0 : 1)
    warn.mockRestore()
  })

  it('makes no card token and offers no native pay while payments are off', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {})
    const payments = layerOf(false)
    payments.initialize(setup('pk_live_51Hx'))
    payments.cardEntry.setNumber('4242424242424242')
    payments.cardEntry.setCvc('123')
    await expect(payments.createCardToken({ expMonth: 4, expYear: 29 })).rejects.toMatchObject({
      code: 'unavailable',
    })
    await expect(payments.confirmPaymentIntent('pi_1_secret_x')).rejects.toMatchObject({
      code: 'unavailable',
    })
    expect(await payments.deviceSupportsNativePay()).toBe(false)
    jest.restoreAllMocks()
  })

  it('turns payments off when a live key follows a test key outside a store build', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {})
    const payments = layerOf(false)
    payments.initialize(setup('pk_test_51Hx'))
    payments.initialize(setup('pk_live_51Hx'))
    expect(payments.isConfigured()).toBe(false)
    jest.restoreAllMocks()
  })
})
