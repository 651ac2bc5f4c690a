/** The root every gesture of the gesture library needs above it. */
export { GestureHandlerRootView } from 'react-native-gesture-handler'
