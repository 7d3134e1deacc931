// Browsers have no native driver: the engine computes the looks in its own frames.
export const NATIVE_DRIVER = false;
