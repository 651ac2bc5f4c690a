import type { OutsideService } from './serviceForm'

/**
 * For tests, inside `jest.isolateModules`: the modules a layer's picker reads, as a phone build that asks
 * for the vendor SDKs has them, with real or placeholder keys and the native config of the services named.
 */
export function mockVendorBuild(
  keys: 'real' | 'placeholder',
  applied: Partial<Record<OutsideService, boolean>>,
) {
  jest.doMock('@/settings', () => ({
    ...jest.requireActual('@/settings'),
    outsideServices: 'vendor',
    isPlaceholderKey: () => keys === 'placeholder',
  }))
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: { expoConfig: { extra: { outsideServices: { applied } } } },
  }))
}
