import { type AppearanceChoices, type AppearanceStore, DEFAULT_APPEARANCE, isSchemeChoice, isTextStep } from '../theme/appearance';
import type { Log } from '../platform/log';
import type { KeyValueStorage } from './keyValueStorage';

/** The key the colour scheme and text size choices are kept under, apart from the collections. */
export const APPEARANCE_KEY = 'appearance';

const READ_FAULT_LINE = 'The stored appearance choices could not be read; the defaults apply';

/** Reads a stored value; whatever part of it is not a known choice falls back to its default. */
export function parseAppearance(stored: string | null): AppearanceChoices {
  if (stored === null) return DEFAULT_APPEARANCE;
  const value: unknown = JSON.parse(stored);
  const fields = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  return {
    scheme: isSchemeChoice(fields.scheme) ? fields.scheme : DEFAULT_APPEARANCE.scheme,
    textStep: isTextStep(fields.textStep) ? fields.textStep : DEFAULT_APPEARANCE.textStep,
  };
}

export function createAppearanceStore(storage: KeyValueStorage, log: Log): AppearanceStore {
  return {
    read: async () => {
      try {
        return parseAppearance(await storage.getItem(APPEARANCE_KEY));
      } catch (error) {
        log(READ_FAULT_LINE, error);
        return DEFAULT_APPEARANCE;
      }
    },
    write: (choices) => storage.setItem(APPEARANCE_KEY, JSON.stringify(choices)),
  };
}
