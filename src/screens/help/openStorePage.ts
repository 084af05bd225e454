import type { StoreApp, StorePageLink } from '../../platform/storePage/types';
import { logger } from '../../platform/log';

export type UrlOpener = (url: string) => Promise<unknown>;

/** Hands the app's store link to the URL opener; a failure is only logged, the screen stays as it was. */
export async function openStorePage(app: StoreApp, link: StorePageLink, openURL: UrlOpener): Promise<void> {
  try {
    await openURL(link(app));
  } catch (error) {
    logger.error('An error occurred', error);
  }
}
