import type { SpeechLanguage, SpeechSettingsFor } from './types';

// Without a language the browser picks a voice for the document's language ("vi"), which
// would read English words with a Vietnamese voice.
const LANGUAGE_TAGS: Readonly<Record<SpeechLanguage, string>> = { en: 'en-US', vi: 'vi-VN' };

export const speechSettings: SpeechSettingsFor = (language: SpeechLanguage) => ({
  rate: 0.5,
  language: LANGUAGE_TAGS[language],
});
