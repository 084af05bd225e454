/**
 * Computes layout metrics from plain facts about the window and device, which the caller passes
 * in. The constructor copies the facts and derives a few fixed sizes through `SizeScale`; a new
 * window size needs a new instance.
 */
type PlatformTable<T> = { ios?: T; android?: T; default?: T };

export interface WindowSize {
  width: number;
  height: number;
}

export interface PlatformFacts {
  window: WindowSize;
  os: string;
  version: number | string;
  pixelRatio: number;
  modelName: string | null;
}

/**
 * Has no end anchor, so "iPhone 11 Pro" matches as well; "iPhone 8" does not.
 */
const NOTCHED_IPHONE = /^iPhone (X|XS|XR|1[1-9]|[2-9]\d)/;

/** The metrics of one window size; every scaled size is computed from them. */
export class PlBase {
  readonly deviceWidth: number;
  readonly deviceHeight: number;
  readonly platform: string;
  readonly OS: string;
  readonly version: number | string;
  readonly borderWidth: number;
  readonly baseScreenWith = 375;
  readonly baseScreenHeight = 667;
  readonly headerHeight: number;
  readonly textBase: { fontSize: number };
  private readonly modelName: string | null;

  constructor(facts: PlatformFacts) {
    this.deviceWidth = facts.window.width;
    this.deviceHeight = facts.window.height;
    this.platform = facts.os;
    this.OS = facts.os;
    this.version = facts.version;
    this.borderWidth = 1.5 / Math.round(facts.pixelRatio);
    this.modelName = facts.modelName;
    // `SizeScale` reads the width, height and OS, so those must be assigned before this.
    this.headerHeight = this.SizeScale(50);
    this.textBase = { fontSize: this.SizeScale(12) };
  }

  /** Scales a length from the 375 x 667 base screen; Android sizes are one step larger. */
  SizeScale = (n = 12): number => {
    // The tighter side decides: 390 x 844 gives 1.04, so 10 becomes 11 on iOS and 12 on Android.
    const scale = Math.min(this.deviceWidth / this.baseScreenWith, this.deviceHeight / this.baseScreenHeight);
    const addend = this.OS === 'android' ? 1 : 0;
    return Math.ceil(scale * (n + addend));
  };

  /**
   * A platform key that is present wins even when its value is undefined; `default` serves only
   * absent keys.
   */
  select = <T>(table: PlatformTable<T>): T | undefined => {
    if (this.OS === 'ios' && 'ios' in table) return table.ios;
    if (this.OS === 'android' && 'android' in table) return table.android;
    return table.default;
  };

  isIpad = (): boolean => !(this.deviceHeight / this.deviceWidth > 1.6);

  isIphoneX = (): boolean => this.OS === 'ios' && this.modelName !== null && NOTCHED_IPHONE.test(this.modelName);
}

