/**
 * The web build's sheets' providers, around each flow after the landing, in the order they
 * have at the root on Android and iOS: the sheet libraries, and the gesture library under them,
 * then load with those flows, not with the first screen. The flow fills the page, so a sheet
 * draws over the same area as from the root.
 */
export { SheetProviders as FlowSheetProvider } from './sheetProviders';
