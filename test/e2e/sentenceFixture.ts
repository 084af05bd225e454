import { test as base, type Page } from '@playwright/test';

import { TEST_ACCESS_KEY } from '../support/sentenceService';

/** The sentence service origin a default build has baked in. */
export const BUILT_SERVICE_ORIGIN = 'http://127.0.0.1:8787';

/**
 * Sends the page's sentence requests to the test service at `origin`: the built origin and
 * access key (the first path segment) become the test service's; the rest goes as sent.
 */
export async function routeSentenceService(page: Page, origin: string): Promise<void> {
  await page.unroute(`${BUILT_SERVICE_ORIGIN}/**`);
  await page.route(`${BUILT_SERVICE_ORIGIN}/**`, (route) => {
    const path = route.request().url().slice(BUILT_SERVICE_ORIGIN.length + 1);
    return route.continue({ url: `${origin}/${TEST_ACCESS_KEY}${path.slice(path.indexOf('/'))}` });
  });
}

/** Playwright's test with every page's sentence requests going to the set-up's service. */
export const test = base.extend({
  page: async ({ page }, use) => {
    const origin = process.env.E2E_SENTENCE_URL;
    if (!origin) throw new Error('E2E_SENTENCE_URL is not set: run the tests through the Playwright config');
    await routeSentenceService(page, origin);
    await use(page);
  },
});

export { expect } from '@playwright/test';
