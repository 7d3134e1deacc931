// On the phones the app's window is the device's window: nothing to set up.
export {};
