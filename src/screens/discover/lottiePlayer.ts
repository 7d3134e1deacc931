// Native builds carry the Lottie player; only the web build needs setting up.
export {};
