import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

import loading from '../assets/animations/loading.json';

// The player's default wasm location is a CDN; the app serves its own copy.
setWasmUrl('/dotlottie-player.wasm');

export function LoadingAnimation({ width }: { width: number }) {
  return <LottieView source={loading} autoPlay loop webStyle={{ width, height: width }} />;
}
