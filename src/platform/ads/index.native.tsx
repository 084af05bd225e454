/*
 * Shows Google Mobile Ads on phones: a banner, and a hook that keeps one app-open ad loading or
 * ready. Both take their unit from the Expo config and fall back to the library's test units. The
 * hook's effect requests ads and its slot shows them; they meet only in a ref, so a newly loaded
 * ad causes no redraw.
 */
import Constants from 'expo-constants';
import { useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import { AdEventType, AppOpenAd, BannerAd, BannerAdSize, TestIds } from 'react-native-google-mobile-ads';

import type { AdsModule, AppOpenAdSlot, BannerProps } from './types';
import { logger } from '../log';

type AdUnitSetting = { android?: string | null; ios?: string | null };

/**
 * Without an `adUnitId` entry the empty object leaves both platforms undefined, and AD_UNIT_ID
 * becomes null.
 */
const configured = (Constants.expoConfig?.extra?.adUnitId ?? {}) as AdUnitSetting;
const AD_UNIT_ID = Platform.select({ ios: configured.ios, android: configured.android }) ?? null;

const REQUEST = { requestNonPersonalizedAdsOnly: true };

function NativeBanner({ onLoaded }: BannerProps) {
  return (
    <BannerAd
      unitId={AD_UNIT_ID ?? TestIds.ADAPTIVE_BANNER}
      size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
      requestOptions={REQUEST}
      onAdLoaded={onLoaded}
      onAdFailedToLoad={(error) => logger.log(error)}
    />
  );
}

function useNativeAppOpenAd(): AppOpenAdSlot {
  const ad = useRef<AppOpenAd | null>(null);

  useEffect(() => {
    let unsubscribe = () => {};
    const request = () => {
      // Drops the closed ad's listener before the next ad gets its own; on the first call this
      // does nothing.
      unsubscribe();
      const next = AppOpenAd.createForAdRequest(AD_UNIT_ID ?? TestIds.APP_OPEN, REQUEST);
      // Once shown an ad is spent: ask for the next one then, not on every redraw.
      unsubscribe = next.addAdEventListener(AdEventType.CLOSED, request);
      next.load();
      ad.current = next;
    };
    request();
    return () => unsubscribe();
  }, []);

  return useMemo(
    () => ({
      showIfLoaded: () => {
        // An ad still loading is skipped, not awaited.
        if (ad.current?.loaded) void ad.current.show().catch((error: unknown) => logger.log(error));
      },
    }),
    [],
  );
}

const nativeAds = { Banner: NativeBanner, useAppOpenAd: useNativeAppOpenAd } satisfies AdsModule;

export const { Banner, useAppOpenAd } = nativeAds;
