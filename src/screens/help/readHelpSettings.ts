/*
 * Turns the untyped manifest value into settings with a fixed shape, so that callers need no
 * checks for missing objects.
 */
import type { StoreApp } from '../../platform/storePage/types';

type HelpSetting = 'FEEDBACK_EMAIL' | 'FULL_EDITION_APP_STORE_ID' | 'FULL_EDITION_PACKAGE_ID' | 'APP_STORE_ID' | 'APP_PACKAGE_ID';

export interface HelpSettings {
  FEEDBACK_EMAIL: string;
  FULL_EDITION: StoreApp;
  THIS_APP: StoreApp;
}

/** The help screen's build settings from the manifest; anything but a non-empty text counts as unset. */
export function readHelpSettings(extra: unknown): HelpSettings {
  // The cast promises nothing about the values, which stay `unknown` until `text` checks them. A
  // number such as 123 becomes null, as does a missing entry.
  const settings = (typeof extra === 'object' && extra !== null ? extra : {}) as Partial<Record<HelpSetting, unknown>>;
  const text = (name: HelpSetting): string | null => {
    const value = settings[name];
    return typeof value === 'string' && value !== '' ? value : null;
  };
  return {
    FEEDBACK_EMAIL: text('FEEDBACK_EMAIL') ?? '',
    FULL_EDITION: { appStoreId: text('FULL_EDITION_APP_STORE_ID'), packageId: text('FULL_EDITION_PACKAGE_ID') },
    THIS_APP: { appStoreId: text('APP_STORE_ID'), packageId: text('APP_PACKAGE_ID') },
  };
}
