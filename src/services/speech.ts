import * as Speech from 'expo-speech';

import { speechSettings } from '../platform/speech/settings';
import type { SpeechLanguage } from '../platform/speech/types';

/**
 * Reads `text` aloud with the app's fixed voice settings; reports nothing. `language` is
 * the text's language: the web picks its voice by it, and a page marked Vietnamese would
 * otherwise read English with a Vietnamese voice.
 */
export function speak(text: unknown, language: SpeechLanguage): void {
  Speech.speak(String(text), speechSettings(language));
}
