// The gesture library sets itself up when imported, first thing on Android and iOS.
import 'react-native-gesture-handler';
