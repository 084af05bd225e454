import Constants from 'expo-constants';

import { checkSentenceSettings, createSentenceClient } from './sentenceRequest';

const configured = (Constants.expoConfig?.extra?.sentenceService ?? {}) as Record<string, unknown>;

/** The build's sentence service; rejects every query when the build's settings lack their form. */
export const getSentenceEVType = createSentenceClient(checkSentenceSettings(configured));
