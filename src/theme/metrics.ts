/*
 * Collects the device facts once at import and builds the one `PlBase` that the theme's sizes are
 * scaled by.
 */
import { Dimensions, PixelRatio, Platform as NativePlatform } from 'react-native';
import { deviceModel } from './deviceModel';
import { PlBase } from './plBase';

export const Platform = new PlBase({
  window: Dimensions.get('window'),
  os: NativePlatform.OS,
  version: NativePlatform.Version,
  pixelRatio: PixelRatio.get(),
  modelName: deviceModel,
});

/**
 * Can be called without its object because `SizeScale` is an arrow function bound to the instance.
 */
export const SizeScale = Platform.SizeScale;
