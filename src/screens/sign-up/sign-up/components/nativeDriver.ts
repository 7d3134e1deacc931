// On Android and iOS the landing's looks run on the UI thread.
export const NATIVE_DRIVER = true;
