// The gesture kit of the phones; the web build has its own (gestures.web.ts) in a few hundred bytes.
// eslint-disable-next-line no-restricted-imports
export { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
