import type { AdsModule, BannerProps } from './types';

// No ad network loads on the web: the banner never reports an ad and no app-open ad exists.
const webAds = {
  Banner: (_props: BannerProps) => null,
  useAppOpenAd: () => ({ showIfLoaded: () => {} }),
} satisfies AdsModule;

export const { Banner, useAppOpenAd } = webAds;
