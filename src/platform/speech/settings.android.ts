import type { SpeechSettings } from './types';

// Android's engine plays on the media stream (STREAM_MUSIC) with the pan centred by default.
export const SPEECH_SETTINGS = {
  rate: 0.5,
  volume: 0.5,
} satisfies SpeechSettings;
