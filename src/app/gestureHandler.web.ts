// The web build imports the gesture library with the screens that use it, not at start.
export {};
