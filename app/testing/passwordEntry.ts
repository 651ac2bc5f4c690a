/**
 * Test support: what a password field hands its text input. A phone keyboard that capitalised or
 * corrected the first letter would make the typed password fail.
 */
export const PASSWORD_ENTRY = { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false }
