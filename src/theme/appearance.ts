import type { ColorScheme } from './palettes';

/** The help tab's colour choice: the system's scheme, or one of the two. */
export type SchemeChoice = 'system' | ColorScheme;

export const SCHEME_CHOICES: readonly { choice: SchemeChoice; label: string }[] = [
  { choice: 'system', label: 'Theo hệ thống' },
  { choice: 'light', label: 'Sáng' },
  { choice: 'dark', label: 'Tối' },
];

/** The text size steps of the reading texts, as factors of their base size. */
export const TEXT_STEPS = [1, 1.15, 1.3, 1.5] as const;
export type TextStep = (typeof TEXT_STEPS)[number];

export interface AppearanceChoices {
  scheme: SchemeChoice;
  /** Null until the user picks one: the system's own text size is the starting point. */
  textStep: TextStep | null;
}

export const DEFAULT_APPEARANCE: AppearanceChoices = { scheme: 'system', textStep: null };

/** Where the choices are kept between runs. */
export interface AppearanceStore {
  read(): Promise<AppearanceChoices>;
  write(choices: AppearanceChoices): Promise<void>;
}

/** The scheme to draw: the choice, or the system's (light when the system says none). */
export function resolveScheme(choice: SchemeChoice, system: string | null | undefined): ColorScheme {
  if (choice !== 'system') return choice;
  return system === 'dark' ? 'dark' : 'light';
}

/** The step nearest the system's text scale (1 on the web): where a phone's text size starts. */
export function startingTextStep(systemFontScale: number): TextStep {
  let nearest: TextStep = TEXT_STEPS[0];
  for (const step of TEXT_STEPS) {
    if (Math.abs(step - systemFontScale) < Math.abs(nearest - systemFontScale)) nearest = step;
  }
  return nearest;
}

export function isTextStep(value: unknown): value is TextStep {
  return TEXT_STEPS.some((step) => step === value);
}

export function isSchemeChoice(value: unknown): value is SchemeChoice {
  return SCHEME_CHOICES.some(({ choice }) => choice === value);
}

/** A label for a step: "115 %". */
export function textStepLabel(step: TextStep): string {
  return `${Math.round(step * 100)} %`;
}
