import Constants from 'expo-constants';

import { checkSentenceSettings, createSentenceClient } from './sentenceRequest';

export type SentenceClient = ReturnType<typeof createSentenceClient>;

/** The build's sentence service; rejects every query when the build's settings lack their form. */
export function buildSentenceClient(): SentenceClient {
  const configured = (Constants.expoConfig?.extra?.sentenceService ?? {}) as Record<string, unknown>;
  return createSentenceClient(checkSentenceSettings(configured));
}
