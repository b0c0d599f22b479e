// On the web the gesture root is a view that tells the gesture detectors below that they have
// a root. Taken from its own file so that the start-up bundle does not carry the whole gesture
// library (its web gesture code loads with the pages that use it).
export { default as GestureRoot } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
