import type { ComponentType } from 'react';

export interface BannerProps {
  /** Called when an ad has loaded into the banner. */
  onLoaded: () => void;
}

export interface AppOpenAdSlot {
  /** Shows the app-open ad if one has finished loading; otherwise does nothing. */
  showIfLoaded: () => void;
}

export interface AdsModule {
  Banner: ComponentType<BannerProps>;
  /** Requests one app-open ad now and a fresh one after each has been shown. */
  useAppOpenAd: () => AppOpenAdSlot;
}
