// The root's gesture view and sheets' provider on Android and iOS.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
export { BottomSheetModalProvider as RootSheetProvider } from '@gorhom/bottom-sheet';
