/** Engine settings passed with every utterance; each platform fixes its own. */
export interface SpeechSettings {
  rate: number;
  /** iOS voice identifier. */
  voice?: string;
  /** Android engine volume, 0..1. */
  volume?: number;
}
