import { PixelRatio, Platform as NativePlatform, useWindowDimensions } from 'react-native';
import { useMemo } from 'react';

import { deviceModel } from './deviceModel';
import { PlBase, type WindowSize } from './plBase';

/** The metrics of a window of this size on this device. */
export function windowMetrics(window: WindowSize): PlBase {
  return new PlBase({
    window,
    os: NativePlatform.OS,
    version: NativePlatform.Version,
    pixelRatio: PixelRatio.get(),
    modelName: deviceModel,
  });
}

/**
 * The metrics of the window as it is now: a resize or a turn of the phone gives new ones,
 * and everything sized from them is drawn again.
 */
export function useWindowMetrics(): { Platform: PlBase; fontScale: number } {
  const { width, height, fontScale } = useWindowDimensions();
  const Platform = useMemo(() => windowMetrics({ width, height }), [width, height]);
  return { Platform, fontScale };
}
