// The root's gesture view and the sheets' providers on Android and iOS.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
export { SheetProviders as RootSheetProviders } from './sheetProviders';
