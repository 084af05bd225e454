import type { SpeechSettings } from './types';

export const SPEECH_SETTINGS = {
  rate: 0.5,
  voice: 'com.apple.ttsbundle.Moira-compact',
} satisfies SpeechSettings;
