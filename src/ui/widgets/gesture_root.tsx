// The root of the view tree that gesture recognition needs on the phone.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
