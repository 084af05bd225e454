import { type ComponentType, useEffect, useState } from 'react';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts fetching the code now, for a component about to be drawn. */
  preload: () => void;
};

/**
 * A component whose code loads when it is first drawn: it draws nothing until then, and a
 * failed load is thrown to the nearest error boundary, whose retry loads it afresh. It does
 * not suspend: React holds back content revealed after a suspension for up to 300 ms, far
 * longer than this code takes to arrive.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  function Lazy(props: P) {
    const [Loaded, setLoaded] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);

    useEffect(() => {
      if (Loaded) return;
      let live = true;
      start().then(
        (component) => live && setLoaded(() => component),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Loaded]);

    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : null;
  }

  return Object.assign(Lazy, { preload: () => void start().catch(() => {}) });
}
