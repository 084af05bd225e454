import type { SpeechSettingsFor } from './types';

// One fixed English voice reads every text.
export const speechSettings: SpeechSettingsFor = () => ({
  rate: 0.5,
  voice: 'com.apple.ttsbundle.Moira-compact',
});
