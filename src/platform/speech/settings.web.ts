import type { SpeechSettings } from './types';

export const SPEECH_SETTINGS = {
  rate: 0.5,
} satisfies SpeechSettings;
