/**
 * On web the gesture library's root is a plain View that marks the tree for its gestures. Taken from
 * its own file: the package's index would bring the whole library into the first screen's script,
 * though no screen uses a gesture of it on web.
 */
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView'

export { GestureHandlerRootView }
