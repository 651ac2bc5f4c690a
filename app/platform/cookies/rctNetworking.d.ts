// React Native ships this module without type declarations; only the part the cookie store calls is named.
declare module 'react-native/Libraries/Network/RCTNetworking' {
  const RCTNetworking: { clearCookies(callback: (cleared: boolean) => void): void }
  export default RCTNetworking
}
