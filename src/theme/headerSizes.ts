/*
 * Derives the page header's measurements from one window's metrics: the width is the window's own,
 * the others scale with it.
 */
import type { PlBase } from './plBase';

export interface HeaderSizes {
  HEADER_WIDTH: number;
  H_PADDING: number;
  BUTTON_HEADER_SIZE: number;
  HEADER_HIGHT: number;
}

export function headerSizes(Platform: PlBase): HeaderSizes {
  return {
    HEADER_WIDTH: Platform.deviceWidth,
    H_PADDING: Platform.SizeScale(10),
    BUTTON_HEADER_SIZE: Platform.SizeScale(20),
    HEADER_HIGHT: Platform.SizeScale(80),
  };
}
