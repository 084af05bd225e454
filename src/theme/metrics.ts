import { Dimensions, PixelRatio, Platform as NativePlatform } from 'react-native';
import * as Device from 'expo-device';

import { PlBase } from './plBase';

export const Platform = new PlBase({
  window: Dimensions.get('window'),
  os: NativePlatform.OS,
  version: NativePlatform.Version,
  pixelRatio: PixelRatio.get(),
  modelName: Device.modelName,
});

export const SizeScale = Platform.SizeScale;
