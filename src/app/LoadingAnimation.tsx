/*
 * Draws the packaged loading animation, looping, in a square of side width.
 */
import LottieView from 'lottie-react-native';

import loading from '../assets/animations/loading.json';

export function LoadingAnimation({ width }: { width: number }) {
  return <LottieView source={loading} autoPlay loop style={{ width, height: width }} />;
}
