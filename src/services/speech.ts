import * as Speech from 'expo-speech';

import { SPEECH_SETTINGS } from '../platform/speech/settings';

/** Reads `text` aloud with the app's fixed voice settings; reports nothing. */
export function speak(text: unknown): void {
  Speech.speak(String(text), SPEECH_SETTINGS);
}
