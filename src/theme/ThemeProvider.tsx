/*
 * Turns the stored appearance choices, the system's colour scheme and the window metrics into the
 * one theme object handed down through context. The store is read on mount; after that, changes go
 * through `choose`, which updates the ref, then the state, then the store.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useColorScheme } from 'react-native';

import { logger } from '../platform/log';
import { type AppearanceChoices, type AppearanceStore, DEFAULT_APPEARANCE, resolveScheme, startingTextStep } from './appearance';
import { headerSizes } from './headerSizes';
import { useWindowMetrics } from './metrics';
import { PALETTES } from './palettes';
import { type Theme, ThemeContext } from './ThemeContext';

const WRITE_FAULT_LINE = 'The appearance choices could not be stored';

/**
 * Draws its children once the stored choices are read, so a reload opens in the scheme
 * and text size chosen before; a choice takes effect at once and is stored behind it.
 */
export function ThemeProvider({ store, children }: { store: AppearanceStore; children: ReactNode }) {
  const [choices, setChoices] = useState<AppearanceChoices | null>(null);
  // Mirrors the newest choices outside the render cycle, so two `choose` calls before a render
  // both count and `choose` need not depend on `choices`.
  const latest = useRef<AppearanceChoices>(DEFAULT_APPEARANCE);
  const system = useColorScheme();
  const { Platform, fontScale } = useWindowMetrics();

  useEffect(() => {
    let mounted = true;
    void store.read().then((read) => {
      if (!mounted) return;
      latest.current = read;
      setChoices(read);
    });
    return () => {
      mounted = false;
    };
  }, [store]);

  const choose = useCallback(
    (change: Partial<AppearanceChoices>) => {
      const next = { ...latest.current, ...change };
      latest.current = next;
      setChoices(next);
      store.write(next).catch((error: unknown) => logger.log(WRITE_FAULT_LINE, error));
    },
    [store],
  );

  const theme = useMemo<Theme | null>(() => {
    if (!choices) return null;
    const scheme = resolveScheme(choices.scheme, system);
    // A null step follows the system: a font scale of 1.2 starts at 1.15, the nearest step.
    const textStep = choices.textStep ?? startingTextStep(fontScale);
    const { SizeScale } = Platform;
    return {
      scheme,
      colors: PALETTES[scheme],
      Platform,
      SizeScale,
      ...headerSizes(Platform),
      textStep,
      // Dividing by `fontScale` cancels the system's later multiplication: a scaled 16 at step
      // 1.15 and font scale 1.3 gives 14, shown at about 18.
      readingSize: (n) => Math.round((SizeScale(n) * textStep) / fontScale),
      choices,
      choose,
    };
  }, [choices, system, fontScale, Platform, choose]);

  if (!theme) return null;
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
