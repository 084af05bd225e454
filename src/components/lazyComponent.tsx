import { type ComponentType, use } from 'react';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts fetching the code now, for a component about to be drawn. */
  preload: () => void;
};

const forgetters = new Set<() => void>();

/** Lets every lazy component whose code failed to load try again when next drawn. */
export function forgetFailedLoads(): void {
  for (const forget of forgetters) forget();
}

/**
 * A component whose code loads when it is first drawn. A failed load reaches the nearest
 * error boundary and stays failed (drawing again must not fetch in a loop) until
 * `forgetFailedLoads`, which a boundary's retry calls.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let failed = false;
  forgetters.add(() => {
    if (!failed) return;
    loading = null;
    failed = false;
  });
  const start = () =>
    (loading ??= load().catch((error: unknown) => {
      failed = true;
      throw error;
    }));
  function Lazy(props: P) {
    const Loaded = use(start());
    return <Loaded {...props} />;
  }
  // The bundler keeps a fetched chunk, so a preload leaves the later drawing only the evaluation.
  return Object.assign(Lazy, { preload: () => void load().catch(() => {}) });
}
