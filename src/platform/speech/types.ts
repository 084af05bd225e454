/** The language of the text to read: English or Vietnamese. */
export type SpeechLanguage = 'en' | 'vi';

/** Engine settings passed with every utterance; each platform fixes its own. */
export interface SpeechSettings {
  rate: number;
  /** iOS voice identifier. */
  voice?: string;
  /** Android engine volume, 0..1. */
  volume?: number;
  /** Language tag of the utterance (web). */
  language?: string;
}

/** The settings for one utterance, given the language of its text when the caller knows it. */
export type SpeechSettingsFor = (language: SpeechLanguage) => SpeechSettings;
