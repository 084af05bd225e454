import type { SpeechSettingsFor } from './types';

// Android's engine plays on the media stream (STREAM_MUSIC) with the pan centred by default.
// No language is set: the engine's own voice reads every text.
export const speechSettings: SpeechSettingsFor = () => ({
  rate: 0.5,
  volume: 0.5,
});
