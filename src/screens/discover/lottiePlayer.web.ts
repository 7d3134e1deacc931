import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The web player's WASM is served with the app (copied into public/ at install),
// not fetched from a CDN.
setWasmUrl('/dotlottie-player.wasm');
