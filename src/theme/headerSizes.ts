/*
 * Header dimensions, computed once at import from the start-up window size.
 */
import { Platform, SizeScale } from './metrics';

export const HEADER_WIDTH = Platform.deviceWidth;
export const H_PADDING = SizeScale(10);
export const BUTTON_HEADER_SIZE = SizeScale(20);
export const HEADER_HIGHT = SizeScale(80);
