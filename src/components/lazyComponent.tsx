import { type ComponentType, use } from 'react';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts loading the code now, for a component about to be drawn. */
  preload: () => void;
};

/**
 * A component whose code loads when it is first drawn (or preloaded). Unlike `React.lazy`, a
 * failed load is not remembered: an error boundary's retry (say, back online) loads it afresh.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  function Lazy(props: P) {
    const Loaded = use(start());
    return <Loaded {...props} />;
  }
  return Object.assign(Lazy, { preload: () => void start().catch(() => {}) });
}
