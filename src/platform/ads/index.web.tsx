import type { AdsModule, AppOpenAdSlot, BannerProps } from './types';

/** One slot for the app's life, so the screen's banner area keeps its handler. */
const NO_APP_OPEN_AD: AppOpenAdSlot = { showIfLoaded: () => {} };

// No ad network loads on the web: the banner never reports an ad and no app-open ad exists.
const webAds = {
  Banner: (_props: BannerProps) => null,
  useAppOpenAd: () => NO_APP_OPEN_AD,
} satisfies AdsModule;

export const { Banner, useAppOpenAd } = webAds;
