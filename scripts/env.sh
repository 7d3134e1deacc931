# Keeps Expo's CLI from reaching for outside hosts.
export CI=${CI:-1} EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1
